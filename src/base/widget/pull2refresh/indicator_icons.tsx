// The small pictures of the classic indicators (drawn here as SVG) and the busy spinners.
import type { ReactNode } from "react";
import styles from "./indicator_icons.module.css";

/** The material grey of the classic indicators' icons. */
export const indicatorGrey = "#9E9E9E";

/**
 * Each name needs a case in `paths`; one added only here would render an empty svg.
 */
export type IndicatorIconName = "arrowDownward" | "arrowUpward" | "refresh" | "done" | "error";

export interface IndicatorIconProps {
  name: IndicatorIconName;
  color?: string;
  size?: number;
}

/**
 * Coordinates are in the 24 by 24 view box of IndicatorIcon, so the shapes scale with its `size`.
 */
function paths(name: IndicatorIconName, color: string): ReactNode {
  // The width is in view box units: 2.2 pixels at the default size of 24, 4.4 at size 48.
  const stroke = { fill: "none", stroke: color, strokeWidth: 2.2, strokeLinecap: "round", strokeLinejoin: "round" } as const;
  switch (name) {
    case "arrowDownward":
      return <path d="M12 4v15M6 13l6 6 6-6" {...stroke} />;
    case "arrowUpward":
      return <path d="M12 20V5M6 11l6-6 6 6" {...stroke} />;
    case "refresh":
      return (
        <>
          <path d="M18.4 8A7.5 7.5 0 1 0 19.5 12" {...stroke} />
          <path d="M19.6 3.8v4.6H15" {...stroke} />
        </>
      );
    case "done":
      return <path d="M5 12.5l4.5 4.5L19 7.5" {...stroke} />;
    // Here `color` fills the disc, and the exclamation mark on it stays white.
    case "error":
      return (
        <>
          <circle cx="12" cy="12" r="9" fill={color} />
          <path d="M12 7v6.5" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
          <circle cx="12" cy="16.8" r="1.3" fill="#fff" />
        </>
      );
  }
}

/**
 * `data-icon` exposes the name in the DOM, which is how the tests recognise the picture.
 */
export function IndicatorIcon({ name, color = indicatorGrey, size = 24 }: IndicatorIconProps) {
  return (
    <svg className={styles.icon} width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-icon={name}>
      {paths(name, color)}
    </svg>
  );
}

/** An empty box standing where no icon is given. */
export function EmptyIcon() {
  return <span className={styles.emptyIcon} aria-hidden="true" data-icon="none" />;
}

/** The 25 by 25 busy spinner: twelve fading ticks on iOS, a material ring (stroke 2) elsewhere. */
export function BusySpinner({ ios, color = indicatorGrey }: { ios: boolean; color?: string }) {
  if (ios) {
    // Ticks stand 30 degrees apart, from 0 to 330. Opacity climbs from 0.25 at i = 0 to 0.25 +
    // 0.75 = 1 at i = 11, which gives the fading tail.
    const ticks = Array.from({ length: 12 }, (_, i) => (
      <rect
        key={i}
        x="11.1"
        y="2"
        width="1.8"
        height="5.6"
        rx="0.9"
        fill="#8E8E93"
        opacity={0.25 + (0.75 * i) / 11}
        transform={`rotate(${i * 30} 12 12)`}
      />
    ));
    return (
      <span className={styles.busy} role="progressbar" aria-label="loading" data-spinner="ios">
        <svg width={20} height={20} viewBox="0 0 24 24" className={styles.stepSpin}>
          {ticks}
        </svg>
      </span>
    );
  }
  // The circle's circumference is 2π × 10.5, about 66. A dash of 49.5 covers three quarters of it,
  // and the gap of 66 is longer than the remaining quarter, so no second dash appears.
  return (
    <span className={styles.busy} role="progressbar" aria-label="loading" data-spinner="material">
      <svg width={25} height={25} viewBox="0 0 25 25" className={styles.spin}>
        <circle cx="12.5" cy="12.5" r="10.5" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeDasharray="49.5 66" />
      </svg>
    </span>
  );
}
