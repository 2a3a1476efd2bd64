import type { CSSProperties } from "react";
import styles from "./toggle_switch.module.css";

export interface ToggleSwitchProps {
  /** The position drawn; the switch never moves by itself. */
  value: boolean;
  /** Called with the asked-for position on a tap, Enter or Space; the owner decides whether `value` changes. */
  onChanged: (value: boolean) => void;
  /** The track's colour in the on position (a CSS colour). */
  activeColor: string;
  label?: string;
}

/** An on/off switch in the phone's own style: a rounded track with a sliding thumb. */
export function ToggleSwitch({ value, onChanged, activeColor, label }: ToggleSwitchProps) {
  const style: CSSProperties | undefined = value ? { background: activeColor } : undefined;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={value ? `${styles.track} ${styles.on}` : styles.track}
      style={style}
      onClick={(event) => {
        event.stopPropagation();
        onChanged(!value);
      }}
    >
      <span className={styles.thumb} />
    </button>
  );
}
