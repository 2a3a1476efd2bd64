// An iOS-style wheel: entries of one extent in a vertical scroll whose chosen entry is the one at the centre.
// It turns by touch, mouse drag, mouse wheel and the arrow keys, always coming to rest on an entry, and
// reports each change of the chosen entry while it turns.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import type { KeyboardEvent, ReactNode } from "react";
import { ScrollView } from "#/platform/scroll/scroll_view";
import { itemAt, type FixedExtentScrollController } from "./fixed_extent_scroll_controller";
import { FixedExtentScrollPhysics } from "./fixed_extent_scroll_physics";
import styles from "./wheel_picker.module.css";

export interface WheelPickerProps {
  /** Owned by the caller, which disposes it. */
  scrollController: FixedExtentScrollController;
  itemExtent: number;
  /** Plain texts of the entries, for the wheel's accessible value. */
  labels: readonly string[];
  /** Builds the content of entry `index`. */
  itemBuilder: (index: number) => ReactNode;
  onSelectedItemChanged?: (index: number) => void;
  /** Accessible name of the wheel. */
  label?: string;
  testId?: string;
}

const keySteps: Record<string, number> = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 };

export function WheelPicker({ scrollController, itemExtent, labels, itemBuilder, onSelectedItemChanged, label, testId }: WheelPickerProps) {
  const count = labels.length;
  const rootRef = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  const physics = useMemo(() => new FixedExtentScrollPhysics(itemExtent), [itemExtent]);
  const clampItem = (i: number) => Math.min(Math.max(0, count - 1), Math.max(0, i));
  const [selected, setSelected] = useState(() => clampItem(scrollController.initialItem));
  const reported = useRef(selected);
  const keyTarget = useRef<number | null>(null);
  const callback = useRef(onSelectedItemChanged);

  useLayoutEffect(() => {
    callback.current = onSelectedItemChanged;
  });

  // The wheel's own height decides the room above the first and below the last entry.
  useLayoutEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    setHeight(root.clientHeight);
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(() => setHeight(root.clientHeight));
    observer.observe(root);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    scrollController.bindItemExtent(itemExtent);
  }, [scrollController, itemExtent]);

  // Once laid out, the wheel stands at its controller's starting entry (held within the entries).
  useLayoutEffect(() => {
    if (!height || !scrollController.hasClients) return;
    const start = clampItem(scrollController.initialItem) * itemExtent;
    if (scrollController.offset !== start) scrollController.jumpTo(start);
    // Only when the wheel first has its height, or gets another controller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [!height, scrollController]);

  useEffect(() => {
    const onScroll = () => {
      if (!scrollController.hasClients) return;
      const item = itemAt(scrollController.offset, itemExtent, scrollController.maxScrollExtent);
      if (item === reported.current) return;
      reported.current = item;
      setSelected(item);
      callback.current?.(item);
    };
    scrollController.addListener(onScroll);
    return () => scrollController.removeListener(onScroll);
  }, [scrollController, itemExtent]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (count === 0 || !scrollController.hasClients) return;
    const step = keySteps[e.key];
    let target: number | null = null;
    if (step !== undefined) target = clampItem((keyTarget.current ?? reported.current) + step);
    else if (e.key === "Home") target = 0;
    else if (e.key === "End") target = count - 1;
    if (target === null) return;
    e.preventDefault();
    keyTarget.current = target;
    void scrollController.animateToItem(target, { duration: 200 }).then(() => {
      if (keyTarget.current === target) keyTarget.current = null;
    });
  };

  const room = height === null ? 0 : Math.max(0, (height - itemExtent) / 2);
  const current = count > 0 ? Math.min(selected, count - 1) : 0;
  return (
    <div
      ref={rootRef}
      className={styles.wheel}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={count > 0 ? 0 : undefined}
      aria-valuemax={count > 0 ? count - 1 : undefined}
      aria-valuenow={count > 0 ? current : undefined}
      aria-valuetext={labels[current]}
      onKeyDown={onKeyDown}
      data-testid={testId}
    >
      {/* A hidden wheel (no height yet) is built once it is shown, so it starts at its entry. */}
      {height !== null && (height > 0 || typeof ResizeObserver !== "function") && (
        <ScrollView controller={scrollController} physics={physics}>
          <div style={{ paddingTop: room, paddingBottom: room }} aria-hidden="true">
            {labels.map((_, i) => (
              <div key={i} className={styles.entry} style={{ height: itemExtent }} data-wheel-entry={i}>
                {itemBuilder(i)}
              </div>
            ))}
          </div>
        </ScrollView>
      )}
      <div className={styles.band} style={{ height: itemExtent }} />
    </div>
  );
}

/** The text of one entry: centred on one line, cut with an ellipsis when too long. */
export function WheelEntryText({ text, fontSize, paddingX = 0 }: { text: string; fontSize: number; paddingX?: number }) {
  return (
    <span className={styles.label} style={{ fontSize, padding: paddingX ? `0 ${paddingX}px` : undefined }}>
      {text}
    </span>
  );
}
