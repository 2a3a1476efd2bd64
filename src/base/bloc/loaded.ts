import { VersionState } from "./version_state";

/**
 * Loaded content with the status of the list or refresh control that goes with it. Versioned: two
 * separately built instances are never equal, so each one is published.
 */
export class Loaded<D, U> extends VersionState {
  readonly data: D | undefined;
  readonly uiData: U | undefined;

  constructor({ data, uiData }: { data?: D; uiData?: U } = {}) {
    super([data, uiData]);
    this.data = data;
    this.uiData = uiData;
  }
}

/** A loaded result page without a status. */
export class ContentLoaded<D> extends Loaded<D, undefined> {
  declare readonly data: D;

  constructor(data: D) {
    super({ data });
  }
}
