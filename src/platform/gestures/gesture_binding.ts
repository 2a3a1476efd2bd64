// Routes pointer events to the recognizers that track them and drives the arena: after a pointer-down
// has reached every detector under it the pointer's arena closes; after a pointer-up it is swept.
// `attachDomPointerSource` feeds it from the page's pointer events.
import { reportToolkitError } from "#/platform/error_hooks";
import { gestureArena, type GestureArenaManager } from "./gesture_arena";
import type { PointerKind } from "./gesture_thresholds";
import { Offset } from "./offset";
import type { PointerData } from "./pointer_data";

export type PointerRoute = (event: PointerData) => void;

export class GestureBinding {
  private readonly routes = new Map<number, PointerRoute[]>();

  constructor(readonly arena: GestureArenaManager = gestureArena) {}

  addRoute(pointer: number, route: PointerRoute): void {
    const list = this.routes.get(pointer) ?? [];
    this.routes.set(pointer, [...list, route]);
  }

  removeRoute(pointer: number, route: PointerRoute): void {
    const list = this.routes.get(pointer);
    if (!list) return;
    const next = list.filter((r) => r !== route);
    if (next.length) this.routes.set(pointer, next);
    else this.routes.delete(pointer);
  }

  /**
   * Hands `event` to the routes of its pointer, then closes (down) or sweeps (up, cancel) its arena.
   * Detectors must have added their recognizers for a down before it is dispatched.
   */
  dispatch(event: PointerData): void {
    const routes = this.routes.get(event.pointer);
    if (routes) {
      for (const route of routes) {
        if (!this.routes.get(event.pointer)?.includes(route)) continue;
        try {
          route(event);
        } catch (error) {
          reportToolkitError(error, "while routing a pointer event");
        }
      }
    }
    if (event.type === "down") this.arena.close(event.pointer);
    else if (event.type === "up" || event.type === "cancel") this.arena.sweep(event.pointer);
  }
}

/** The binding of the process. */
export const gestureBinding = new GestureBinding();

// --- The page's pointer events ---

let nextPointer = 1;
const activePointers = new Map<number, number>();
const converted = new WeakMap<Event, PointerData>();
const pendingDowns = new Set<PointerData>();
let attached = false;

/** Whether a pointer of the page is down (a gesture may be under way). */
export function hasActivePointers(): boolean {
  return activePointers.size > 0;
}

function kindOf(type: string): PointerKind {
  return type === "mouse" ? "mouse" : type === "pen" ? "pen" : "touch";
}

/**
 * The recognizers' view of a page pointer event (the same object for the same event). A down starts a
 * new sequence id; moves without an active sequence (a hovering mouse) give null.
 */
export function pointerDataOf(event: PointerEvent): PointerData | null {
  const known = converted.get(event);
  if (known) return known;
  let pointer: number | undefined;
  let type: PointerData["type"];
  switch (event.type) {
    case "pointerdown":
      type = "down";
      pointer = nextPointer++;
      activePointers.set(event.pointerId, pointer);
      break;
    case "pointermove":
      type = "move";
      pointer = activePointers.get(event.pointerId);
      break;
    case "pointerup":
      type = "up";
      pointer = activePointers.get(event.pointerId);
      break;
    case "pointercancel":
      type = "cancel";
      pointer = activePointers.get(event.pointerId);
      break;
    default:
      return null;
  }
  if (pointer === undefined) return null;
  const data: PointerData = {
    type,
    pointer,
    kind: kindOf(event.pointerType),
    position: new Offset(event.clientX, event.clientY),
    timeStamp: event.timeStamp,
    buttons: event.buttons,
  };
  converted.set(event, data);
  return data;
}

function onDown(event: PointerEvent): void {
  const data = pointerDataOf(event);
  if (data && pendingDowns.delete(data)) gestureBinding.dispatch(data);
}

function onOther(event: PointerEvent): void {
  const data = pointerDataOf(event);
  if (!data) return;
  if (data.type !== "move") {
    for (const [id, pointer] of activePointers) if (pointer === data.pointer) activePointers.delete(id);
  }
  gestureBinding.dispatch(data);
}

/**
 * Called by a detector that has added its recognizers for `event` (a pointer-down): the down is
 * dispatched once it has passed every detector (at the window), or in a microtask should something
 * stop it on the way.
 */
export function noteDetectorDown(event: PointerEvent): PointerData | null {
  attachDomPointerSource();
  const data = pointerDataOf(event);
  if (!data || data.type !== "down") return null;
  if (!pendingDowns.has(data)) {
    pendingDowns.add(data);
    queueMicrotask(() => {
      if (pendingDowns.delete(data)) gestureBinding.dispatch(data);
    });
  }
  return data;
}

/** Listens to the page's pointer events once (idempotent). */
export function attachDomPointerSource(): void {
  if (attached || typeof window === "undefined") return;
  attached = true;
  window.addEventListener("pointerdown", onDown);
  window.addEventListener("pointermove", onOther, { capture: true });
  window.addEventListener("pointerup", onOther, { capture: true });
  window.addEventListener("pointercancel", onOther, { capture: true });
}
