import { BaseEvent } from "#/base/bloc/base_event";
import { ZanType } from "./zan_type";

/** A like or unlike of a post or comment. Compared by value. */
export class ZanActionEvent extends BaseEvent {
  /** The item's id as the gateway knows it. */
  readonly id: string;
  /** True likes, false unlikes. */
  readonly isAdd: boolean;
  readonly type: ZanType;

  constructor(id: string, isAdd: boolean, type: ZanType) {
    super([id, isAdd, type]);
    this.id = id;
    this.isAdd = isAdd;
    this.type = type;
  }

  /** A like of a video post. */
  static video(id: string, isAdd: boolean): ZanActionEvent {
    return new ZanActionEvent(id, isAdd, ZanType.video);
  }

  /** A like of an image-text post. */
  static graphic(id: string, isAdd: boolean): ZanActionEvent {
    return new ZanActionEvent(id, isAdd, ZanType.graphic);
  }
}
