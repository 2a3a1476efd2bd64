import { Equatable, toText } from "#/platform/equality";

/** Root of every screen event; same equality as `BaseState`. */
export abstract class BaseEvent extends Equatable {
  constructor(props: readonly unknown[] = [], typeTag?: string) {
    super(props, typeTag);
  }
}

/**
 * Carries data read from a cache. Its props are empty, so all instances with the same type tag are
 * equal whatever their data.
 */
export class ContentLoadedEvent<T> extends BaseEvent {
  readonly data: T;

  constructor(data: T, typeTag?: string) {
    super([], typeTag);
    this.data = data;
  }

  override toString(): string {
    return `ContentLoadedEvent{data: ${toText(this.data)}}`;
  }
}
