import type { PointerData } from "#/platform/gestures/pointer_data";
import { BaseEvent } from "./base_event";

/** A pointer event the UI has just dispatched to its targets. */
export class UserInputEvent extends BaseEvent {
  constructor(readonly pointerEvent: Pick<PointerData, "type">) {
    super();
  }

  /** Whether the pointer event begins a touch or a button press. */
  get isPointerDown(): boolean {
    return this.pointerEvent.type === "down";
  }
}
