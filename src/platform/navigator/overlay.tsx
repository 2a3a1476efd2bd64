import { memo, useLayoutEffect, useMemo, useState, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import type { GlobalKey } from "#/platform/global_key";
import { bindKey } from "./key_binding";
import styles from "./navigator.module.css";

let nextEntryKey = 1;

export interface OverlayEntryOptions {
  builder: () => ReactNode;
  /** Hides the entries below it. */
  opaque?: boolean;
  /** Stays built (offstage) while an opaque entry above hides it. */
  maintainState?: boolean;
  /**
   * Identity of the entry's view: a new entry with the key of one that was removed in the same turn
   * takes over its view and state.
   */
  key?: string;
}

/** One layer of an overlay. */
export class OverlayEntry {
  readonly builder: () => ReactNode;
  readonly opaque: boolean;
  readonly maintainState: boolean;
  readonly key: string;
  /** Changes with every `markNeedsBuild`. */
  buildVersion = 0;
  private currentOverlay: OverlayState | null = null;

  constructor({ builder, opaque = false, maintainState = false, key }: OverlayEntryOptions) {
    this.builder = builder;
    this.opaque = opaque;
    this.maintainState = maintainState;
    this.key = key ?? `entry-${nextEntryKey++}`;
  }

  get overlay(): OverlayState | null {
    return this.currentOverlay;
  }

  /** Called by the overlay when the entry is inserted or removed. */
  attachTo(overlay: OverlayState | null): void {
    this.currentOverlay = overlay;
  }

  /** Takes the entry out of its overlay. */
  remove(): void {
    this.currentOverlay?.removeEntry(this);
  }

  /** Builds the entry's view again. */
  markNeedsBuild(): void {
    this.buildVersion++;
    this.currentOverlay?.entryChanged();
  }
}

/** The stack of entries of one overlay, bottom first. */
export class OverlayState {
  private stack: OverlayEntry[] = [];
  private snapshot: readonly OverlayEntry[] = [];
  private readonly listeners = new Set<() => void>();
  // Document order of the views: by the first appearance of each key. A key that leaves and comes
  // back within the same turn keeps its place.
  private readonly slots = new Map<string, number>();
  private nextSlot = 0;
  private pruneScheduled = false;

  constructor(initialEntries: readonly OverlayEntry[] = []) {
    this.insertAll(initialEntries);
  }

  get entries(): readonly OverlayEntry[] {
    return this.snapshot;
  }

  /** Inserts `entry` on top, or just below `below` / above `above`. */
  insert(entry: OverlayEntry, where: { below?: OverlayEntry; above?: OverlayEntry } = {}): void {
    this.insertAll([entry], where);
  }

  insertAll(entries: readonly OverlayEntry[], { below, above }: { below?: OverlayEntry; above?: OverlayEntry } = {}): void {
    if (entries.length === 0) return;
    for (const entry of entries) {
      if (entry.overlay) throw new Error("An overlay entry can be in one overlay only");
    }
    let index = this.stack.length;
    if (below && this.stack.includes(below)) index = this.stack.indexOf(below);
    else if (above && this.stack.includes(above)) index = this.stack.indexOf(above) + 1;
    this.stack.splice(index, 0, ...entries);
    for (const entry of entries) entry.attachTo(this);
    this.changed();
  }

  removeEntry(entry: OverlayEntry): void {
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    this.stack.splice(index, 1);
    entry.attachTo(null);
    this.changed();
  }

  entryChanged(): void {
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly OverlayEntry[] => this.snapshot;

  /** Where the view of `entry` stands in the document, whatever the stacking order. */
  slotOf(entry: OverlayEntry): number {
    return this.slots.get(entry.key) ?? Number.MAX_SAFE_INTEGER;
  }

  private changed(): void {
    for (const entry of this.stack) {
      if (!this.slots.has(entry.key)) this.slots.set(entry.key, this.nextSlot++);
    }
    if (!this.pruneScheduled) {
      this.pruneScheduled = true;
      queueMicrotask(() => {
        this.pruneScheduled = false;
        const present = new Set(this.stack.map((e) => e.key));
        for (const key of [...this.slots.keys()]) if (!present.has(key)) this.slots.delete(key);
      });
    }
    this.snapshot = [...this.stack];
    for (const listener of [...this.listeners]) listener();
  }
}

interface OverlayLayerProps {
  entry: OverlayEntry;
  version: number;
  offstage: boolean;
  z: number;
}

const OverlayLayer = memo(function OverlayLayer({ entry, version, offstage, z }: OverlayLayerProps) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `version` asks for a new build
  const view = useMemo(() => entry.builder(), [entry, version]);
  return (
    <div
      className={offstage ? `${styles.layer} ${styles.offstage}` : styles.layer}
      style={{ zIndex: z }}
      data-overlay-entry={entry.key}
      data-offstage={offstage ? "true" : undefined}
      hidden={offstage || undefined}
      inert={offstage || undefined}
      aria-hidden={offstage || undefined}
    >
      {view}
    </div>
  );
});

export interface OverlayProps {
  overlayKey?: GlobalKey<OverlayState> | null;
  initialEntries?: readonly OverlayEntry[];
}

/**
 * Entries stacked above each other. Entries below an opaque one are offstage when they keep their
 * state and not built otherwise. The views keep their place in the document whatever the stacking
 * order (it is drawn with z-index), so re-stacking moves no element and loses no scroll offset.
 */
export function Overlay({ overlayKey, initialEntries }: OverlayProps) {
  const [state] = useState(() => new OverlayState(initialEntries ?? []));
  const entries = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);

  useLayoutEffect(() => bindKey(overlayKey, state), [overlayKey, state]);

  const offstage = new Map<OverlayEntry, boolean>();
  let covered = false;
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i] as OverlayEntry;
    offstage.set(entry, covered);
    if (entry.opaque) covered = true;
  }
  const shown = entries.filter((e) => !offstage.get(e) || e.maintainState);
  const inDocumentOrder = [...shown].sort((a, b) => state.slotOf(a) - state.slotOf(b));

  return (
    <div className={styles.navigator} data-overlay="">
      {inDocumentOrder.map((entry) => (
        <OverlayLayer
          key={entry.key}
          entry={entry}
          version={entry.buildVersion}
          offstage={offstage.get(entry) ?? false}
          z={entries.indexOf(entry)}
        />
      ))}
    </div>
  );
}
