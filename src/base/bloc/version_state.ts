import { BaseState } from "./base_state";

let baseVersion = 0;

/**
 * A state that is never equal to another one: each carries the next value of a process-wide counter
 * (the first one built carries 1). Its props are [the given props, version].
 */
export abstract class VersionState extends BaseState {
  /** The last version handed out; never reset. */
  static get baseVersion(): number {
    return baseVersion;
  }

  constructor(props: readonly unknown[] = [], typeTag?: string) {
    baseVersion += 1;
    super([props, baseVersion], typeTag);
  }
}
