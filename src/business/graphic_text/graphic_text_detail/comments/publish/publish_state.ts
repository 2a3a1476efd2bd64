import { BaseState } from "#/base/bloc/base_state";
import type { CommentModel } from "#/bean/graphic/comment_model";

let baseVersion = 0;

/**
 * The states of comment publishing, compared by their model and a version from one counter shared by
 * the family, so no two are equal and each one published reaches the input bar.
 */
export abstract class PublishState extends BaseState {
  static get baseVersion(): number {
    return baseVersion;
  }

  protected constructor(readonly commentModel: CommentModel | null) {
    baseVersion += 1;
    super([commentModel, baseVersion]);
  }
}

/** Nothing published yet. */
export class PublishIdleState extends PublishState {
  constructor(commentModel: CommentModel | null) {
    super(commentModel);
  }
}

/** A publication is on its way. */
export class PublishingState extends PublishState {
  constructor(
    commentModel: CommentModel | null,
    readonly content: string,
  ) {
    super(commentModel);
  }
}

/** A publication ended; `commentModel` is what the page adds to its list on success. */
export class PublishedState extends PublishState {
  constructor(
    commentModel: CommentModel | null,
    readonly content: string,
    readonly ok: boolean,
  ) {
    super(commentModel);
  }
}
