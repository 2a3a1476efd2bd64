// One tab of a tab bar: a text, an icon, or a view of its own.
import type { ReactNode } from "react";

export interface TabProps {
  text?: string;
  icon?: ReactNode;
  child?: ReactNode;
  /** The tab's height; 46 for a text or an icon alone, 72 for both. */
  height?: number;
}

export const kTabHeight = 46;
export const kTextAndIconTabHeight = 72;

/** The height a tab asks for. */
export function tabHeightOf({ text, icon, child, height }: TabProps): number {
  if (height !== undefined) return height;
  return icon !== undefined && (text !== undefined || child !== undefined) ? kTextAndIconTabHeight : kTabHeight;
}

export function Tab({ text, icon, child }: TabProps) {
  return (
    <>
      {icon}
      {child ?? (text !== undefined ? <span>{text}</span> : null)}
    </>
  );
}
