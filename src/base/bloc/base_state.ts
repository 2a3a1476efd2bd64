import { Equatable } from "#/platform/equality";

/**
 * Root of every screen state. `props` are captured when the state is built and decide equality: same
 * class (and type tag), pairwise deep-equal props. A state with props prints as their list.
 */
export abstract class BaseState extends Equatable {
  constructor(props: readonly unknown[] = [], typeTag?: string) {
    super(props, typeTag);
  }
}
