// A row of tabs on a tab controller: a tap animates the controller to the tab; the labels blend between
// their two colours and the indicator slides as the controller's animation runs.
import { isValidElement, useLayoutEffect, useRef, useState } from "react";
import type { CSSProperties, KeyboardEvent, ReactElement, ReactNode } from "react";
import { useListenable } from "#/platform/listenable";
import { useDefaultTabController } from "./default_tab_controller";
import { Tab, tabHeightOf, kTabHeight, type TabProps } from "./tab";
import type { TabController } from "./tab_controller";
import styles from "./tab_bar.module.css";

/** A colour as CSS text, or anything with a `css` form (the theme's colours). */
export type TabColor = string | { readonly css: string };

export interface IndicatorRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What a decoration paints on: rounded rectangles and circles, filled. */
export interface TabIndicatorCanvas {
  drawRRect(rect: IndicatorRect, radius: number, paint: { color: TabColor }): void;
  drawCircle(cx: number, cy: number, radius: number, paint: { color: TabColor }): void;
}

/** A decoration drawn as the indicator under the selected tab. */
export interface TabIndicatorDecoration {
  createBoxPainter(onChanged?: () => void): {
    paint(canvas: TabIndicatorCanvas, offset: { dx: number; dy: number }, configuration: { size?: { width: number; height: number } | null }): void;
  };
}

export interface TabBarProps {
  /** `Tab` elements, or texts. */
  tabs: readonly ReactNode[];
  controller?: TabController;
  isScrollable?: boolean;
  indicatorColor?: TabColor;
  indicatorWeight?: number;
  indicatorPadding?: { left?: number; right?: number; bottom?: number };
  /** Drawn in place of the plain underline. */
  indicator?: TabIndicatorDecoration;
  /** The indicator spans the whole tab or only its label. */
  indicatorSize?: "tab" | "label";
  labelColor?: TabColor;
  unselectedLabelColor?: TabColor;
  labelStyle?: CSSProperties;
  unselectedLabelStyle?: CSSProperties;
  labelPadding?: { left?: number; right?: number };
  onTap?: (index: number) => void;
  /** Overrides the height the bar asks for. */
  preferredHeight?: number;
}

function cssOf(color: TabColor | undefined, fallback: string): string {
  if (color === undefined) return fallback;
  return typeof color === "string" ? color : color.css;
}

function tabPropsOf(tab: ReactNode): TabProps {
  if (isValidElement(tab) && tab.type === Tab) return (tab as ReactElement<TabProps>).props;
  return {};
}

/** The height the bar asks for: its tallest tab plus the indicator's weight. */
export function tabBarPreferredHeight({ tabs, indicatorWeight = 2, preferredHeight }: TabBarProps): number {
  if (preferredHeight !== undefined) return preferredHeight;
  const tallest = tabs.reduce<number>((h, tab) => Math.max(h, tabHeightOf(tabPropsOf(tab))), tabs.length ? 0 : kTabHeight);
  return tallest + indicatorWeight;
}

/** Parses a CSS colour into its channels (hex or rgb/rgba); null when it is not one of those. */
function channels(css: string): [number, number, number, number] | null {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(css);
  if (hex) {
    const v = parseInt(hex[1]!, 16);
    return [(v >> 16) & 255, (v >> 8) & 255, v & 255, hex[2] ? parseInt(hex[2], 16) / 255 : 1];
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(css);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), rgb[4] === undefined ? 1 : Number(rgb[4])];
  return null;
}

/** The blend of two CSS colours at `t` (the nearer one when either cannot be read). */
export function blendCss(a: string, b: string, t: number): string {
  if (t <= 0) return a;
  if (t >= 1) return b;
  const ca = channels(a);
  const cb = channels(b);
  if (!ca || !cb) return t < 0.5 ? a : b;
  const mix = ca.map((v, i) => v + (cb[i]! - v) * t);
  return `rgba(${Math.round(mix[0]!)}, ${Math.round(mix[1]!)}, ${Math.round(mix[2]!)}, ${Number(mix[3]!.toFixed(3))})`;
}

/** How selected tab `i` is when the controller's animation stands at `value` (1 selected, 0 not). */
export function selectionOf(i: number, value: number): number {
  return Math.max(0, 1 - Math.abs(value - i));
}

/** Collects what a decoration paints, to be drawn as boxes. */
class IndicatorCanvas implements TabIndicatorCanvas {
  readonly shapes: { rect: IndicatorRect; radius: number; color: string }[] = [];
  drawRRect(rect: IndicatorRect, radius: number, paint: { color: TabColor }): void {
    this.shapes.push({ rect, radius, color: cssOf(paint.color, "transparent") });
  }
  drawCircle(cx: number, cy: number, radius: number, paint: { color: TabColor }): void {
    this.shapes.push({ rect: { left: cx - radius, top: cy - radius, width: 2 * radius, height: 2 * radius }, radius, color: cssOf(paint.color, "transparent") });
  }
}

interface Extent {
  left: number;
  width: number;
}

export function TabBar(props: TabBarProps) {
  const {
    tabs,
    isScrollable = false,
    indicatorColor,
    indicatorWeight = 2,
    indicatorPadding,
    indicator,
    indicatorSize = "tab",
    labelColor,
    unselectedLabelColor,
    labelStyle,
    unselectedLabelStyle,
    labelPadding,
    onTap,
  } = props;
  const fallback = useDefaultTabController();
  const controller = props.controller ?? fallback;
  if (!controller) throw new Error("TabBar needs a controller or a DefaultTabController above it.");
  useListenable(controller);
  useListenable(controller.animation);
  const barRef = useRef<HTMLDivElement>(null);
  const [extents, setExtents] = useState<Extent[]>([]);
  const height = tabBarPreferredHeight(props);

  // Where each tab (or its label) lies, for the indicator.
  useLayoutEffect(() => {
    const bar = barRef.current;
    if (!bar) return;
    const measure = () => {
      const next: Extent[] = [...bar.querySelectorAll<HTMLElement>("[data-tab-index]")].map((tab) => {
        const target = indicatorSize === "label" ? (tab.querySelector<HTMLElement>("[data-tab-label]") ?? tab) : tab;
        const left = target === tab ? tab.offsetLeft : tab.offsetLeft + target.offsetLeft;
        return { left, width: target.offsetWidth };
      });
      setExtents((old) => (old.length === next.length && old.every((e, i) => e.left === next[i]!.left && e.width === next[i]!.width) ? old : next));
    };
    measure();
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    return () => observer.disconnect();
  }, [indicatorSize, tabs.length]);

  const value = controller.animation.value;
  const selectedColor = cssOf(labelColor, "#000000");
  const otherColor = cssOf(unselectedLabelColor, labelColor === undefined ? "rgba(0, 0, 0, 0.7)" : selectedColor);

  // The indicator slides between the tabs on either side of the animation's value.
  let indicatorView: ReactNode = null;
  const low = Math.floor(value);
  const from = extents[low];
  const to = extents[Math.min(extents.length - 1, low + 1)] ?? from;
  if (from && to) {
    const t = value - low;
    const padLeft = indicatorPadding?.left ?? 0;
    const padRight = indicatorPadding?.right ?? 0;
    const left = from.left + (to.left - from.left) * t + padLeft;
    const width = Math.max(0, from.width + (to.width - from.width) * t - padLeft - padRight);
    if (indicator) {
      const canvas = new IndicatorCanvas();
      indicator.createBoxPainter().paint(canvas, { dx: left, dy: 0 }, { size: { width, height } });
      indicatorView = canvas.shapes.map((s, i) => (
        <div
          key={i}
          style={{ position: "absolute", left: s.rect.left, top: s.rect.top, width: s.rect.width, height: s.rect.height, borderRadius: s.radius, background: s.color }}
        />
      ));
    } else {
      const bottom = indicatorPadding?.bottom ?? 0;
      indicatorView = (
        <div style={{ position: "absolute", left, width, bottom, height: indicatorWeight, background: cssOf(indicatorColor, "#ff677d") }} />
      );
    }
  }

  const select = (i: number) => {
    controller.animateTo(i);
    onTap?.(i);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === "ArrowRight" ? 1 : e.key === "ArrowLeft" ? -1 : 0;
    if (!step || tabs.length === 0) return;
    e.preventDefault();
    const next = (controller.index + step + tabs.length) % tabs.length;
    select(next);
    barRef.current?.querySelector<HTMLElement>(`[data-tab-index="${next}"]`)?.focus();
  };

  return (
    <div
      ref={barRef}
      className={`${styles.bar} ${isScrollable ? styles.scrollable : styles.fixed}`}
      style={{ height }}
      role="tablist"
      onKeyDown={onKeyDown}
      data-tab-bar=""
    >
      {tabs.map((tab, i) => {
        const t = selectionOf(i, value);
        const style: CSSProperties = {
          ...(t >= 0.5 ? labelStyle : (unselectedLabelStyle ?? labelStyle)),
          color: blendCss(otherColor, selectedColor, t),
          height,
          paddingLeft: labelPadding?.left ?? 16,
          paddingRight: labelPadding?.right ?? 16,
          paddingBottom: indicatorWeight,
        };
        const selected = i === controller.index;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            tabIndex={selected ? 0 : -1}
            className={styles.tab}
            style={style}
            onClick={() => select(i)}
            data-tab-index={i}
          >
            <span className={styles.label} data-tab-label="">
              {typeof tab === "string" ? <Tab text={tab} /> : tab}
            </span>
          </button>
        );
      })}
      <div className={styles.layer} aria-hidden="true">
        {indicatorView}
      </div>
    </div>
  );
}
