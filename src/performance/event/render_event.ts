import type { RenderTree } from "../utils/render_tree";
import { BaseEvent } from "./base_event";

export enum RenderEventType {
  beginFrame = "beginFrame",
  endFrame = "endFrame",
}

/** The beginning or the end of a frame; the end carries the laid-out render tree. */
export class RenderEvent extends BaseEvent {
  constructor(
    readonly eventType: RenderEventType,
    readonly renderObject?: RenderTree,
  ) {
    super();
  }
}
