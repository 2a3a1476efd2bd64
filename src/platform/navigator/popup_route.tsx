import type { ReactNode } from "react";
import styles from "./navigator.module.css";
import { Route } from "./route";
import type { RouteTransition } from "./route";
import type { RouteSettings } from "./route_settings";
import { RouteTransitions } from "./transitions";

/** The barrier colour of dialogs and bottom sheets: black at 54 %. */
export const kModalBarrierColor = "rgba(0, 0, 0, 0.54)";
/** The lighter barrier of action sheets: black at 20 %. */
export const kModalPopupBarrierColor = "rgba(0, 0, 0, 0.2)";

export interface PopupRouteOptions {
  settings?: RouteSettings;
  barrierDismissible?: boolean;
  barrierColor?: string | null;
  barrierLabel?: string | null;
  /** The popup's accessible name. */
  semanticsLabel?: string | null;
  transitionDuration?: number;
}

/**
 * A modal route drawn over the page with a barrier: focus moves into it while it is shown, Tab stays
 * inside it, and focus goes back when it goes; a dismissible one closes (with no result) on a barrier
 * tap or Escape. `semanticsLabel` names it for screen readers.
 */
export abstract class PopupRoute<T = unknown> extends Route<T> {
  private readonly popupOptions: PopupRouteOptions;

  constructor(options: PopupRouteOptions = {}) {
    super({ settings: options.settings });
    this.popupOptions = options;
  }

  override get opaque(): boolean {
    return false;
  }

  override get isPopup(): boolean {
    return true;
  }

  override get barrierDismissible(): boolean {
    return this.popupOptions.barrierDismissible ?? true;
  }

  override get barrierColor(): string | null {
    return this.popupOptions.barrierColor === undefined ? kModalBarrierColor : this.popupOptions.barrierColor;
  }

  override get barrierLabel(): string | null {
    return this.popupOptions.barrierLabel ?? null;
  }

  override get semanticsLabel(): string | null {
    return this.popupOptions.semanticsLabel ?? null;
  }

  override get transitionDuration(): number {
    return this.popupOptions.transitionDuration ?? 150;
  }

  protected override get debugLabel(): string {
    return "PopupRoute";
  }
}

/** A dialog centred over the page. */
export class RawDialogRoute<T = unknown> extends PopupRoute<T> {
  private readonly pageBuilder: () => ReactNode;

  constructor({ pageBuilder, ...options }: PopupRouteOptions & { pageBuilder: () => ReactNode }) {
    super(options);
    this.pageBuilder = pageBuilder;
  }

  override get transition(): RouteTransition | null {
    return RouteTransitions.dialog;
  }

  buildPage(): ReactNode {
    return <div className={styles.dialogFrame}>{this.pageBuilder()}</div>;
  }

  protected override get debugLabel(): string {
    return "DialogRoute";
  }
}

/** A sheet that rises from the bottom of the page. */
export class ModalBottomSheetRoute<T = unknown> extends PopupRoute<T> {
  private readonly builder: () => ReactNode;

  constructor({ builder, ...options }: PopupRouteOptions & { builder: () => ReactNode }) {
    super({ transitionDuration: 250, ...options });
    this.builder = builder;
  }

  override get transition(): RouteTransition | null {
    return RouteTransitions.slideFromBottom;
  }

  buildPage(): ReactNode {
    return <div className={styles.sheetFrame}>{this.builder()}</div>;
  }

  protected override get debugLabel(): string {
    return "ModalBottomSheetRoute";
  }
}
