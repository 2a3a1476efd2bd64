// Props that make an element a tap target which takes the tap: the tap (a click, or Enter or Space from
// the keyboard) calls `onTap` when given and never reaches the views around it.
import type { KeyboardEvent, MouseEvent } from "react";

export interface TapProps {
  role: "button" | "link";
  tabIndex: number;
  onClick: (event: MouseEvent) => void;
  onKeyDown: (event: KeyboardEvent) => void;
}

export function tapProps(onTap: (() => void) | null | undefined, role: "button" | "link" = "button"): TapProps {
  return {
    role,
    tabIndex: 0,
    onClick: (event) => {
      event.stopPropagation();
      onTap?.();
    },
    onKeyDown: (event) => {
      if (event.key !== "Enter" && event.key !== " ") return;
      event.preventDefault();
      event.stopPropagation();
      onTap?.();
    },
  };
}
