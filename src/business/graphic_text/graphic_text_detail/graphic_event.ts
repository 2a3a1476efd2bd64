import { BaseEvent } from "#/base/bloc/base_event";

/** The events of the post page's component; compared by value. */
export abstract class GraphicEvent extends BaseEvent {}

/** The like status the post is to show: true liked. */
export class UpdateLikeEvent extends GraphicEvent {
  constructor(readonly isAdd: boolean) {
    super([isAdd]);
  }

  override toString(): string {
    return "LikeEvent";
  }
}

/** Load (or load again) the post's detail. */
export class RefreshEvent extends GraphicEvent {
  override toString(): string {
    return "RefreshEvent";
  }
}
