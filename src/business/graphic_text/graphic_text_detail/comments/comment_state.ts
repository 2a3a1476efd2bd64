import { BaseState } from "#/base/bloc/base_state";
import type { CommentBModel } from "./comment_b_model";

let itemVersion = 0;

/** The states of one comment item; each carries a new version, so every published one redraws the item. */
export abstract class CommentState extends BaseState {
  static get baseVersion(): number {
    return itemVersion;
  }

  protected constructor(readonly commentBModel: CommentBModel) {
    itemVersion += 1;
    super([commentBModel, itemVersion]);
  }
}

/** The item's record, as it is now. */
export class CommentLoadedState extends CommentState {
  static update(commentBModel: CommentBModel): CommentLoadedState {
    return new CommentLoadedState(commentBModel);
  }
}
