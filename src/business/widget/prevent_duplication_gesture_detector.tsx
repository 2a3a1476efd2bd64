import type { ReactNode } from "react";
import { TapArea } from "#/platform/tap_area";
import type { HitTestBehavior } from "#/platform/tap_area";

export interface PreventDuplicationGestureDetectorProps {
  children?: ReactNode;
  onTap?: () => unknown;
  behavior?: HitTestBehavior;
  /** Length of the window, in whole seconds. */
  durationSecond: number;
  /** Accessible name of the tap area. */
  label?: string;
}

const pointer = { cursor: "pointer" } as const;

/** A tap area that ignores a tap coming too soon after the last accepted one; the tap goes on up the tree. */
export function PreventDuplicationGestureDetector({ children, onTap, behavior = "deferToChild", durationSecond, label }: PreventDuplicationGestureDetectorProps) {
  return (
    <TapArea onTap={onTap} behavior={behavior} durationSecond={durationSecond} label={label} stopPropagation={false} style={pointer}>
      {children}
    </TapArea>
  );
}
