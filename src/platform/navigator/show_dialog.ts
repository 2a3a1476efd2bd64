import type { ReactNode } from "react";
import type { BuildContext } from "./build_context";
import { Navigator, rootNavigatorKey } from "./navigator";
import type { NavigatorState } from "./navigator_state";
import { kModalBarrierColor, kModalPopupBarrierColor, ModalBottomSheetRoute, RawDialogRoute } from "./popup_route";
import type { RouteSettings } from "./route_settings";

export interface PopupOptions {
  /** Where the popup is opened from; without one, the app's root navigator. */
  context?: BuildContext | null;
  /** Open on the root navigator of `context` (the default) rather than its nearest one. */
  useRootNavigator?: boolean;
  barrierColor?: string | null;
  barrierLabel?: string | null;
  /** The popup's accessible name. */
  label?: string | null;
  routeSettings?: RouteSettings;
}

function popupNavigator({ context, useRootNavigator = true }: PopupOptions): NavigatorState {
  if (context) return Navigator.of(context, { rootNavigator: useRootNavigator });
  const root = rootNavigatorKey.currentState;
  if (!root || root.isDisposed) throw new Error("There is no root navigator to show the popup on");
  return root;
}

/**
 * Shows a dialog centred over the page. Resolves with the value it is popped with, or undefined when it
 * is dismissed (barrier tap or Escape, when `barrierDismissible`).
 */
export function showDialog<T = unknown>(options: PopupOptions & { builder: () => ReactNode; barrierDismissible?: boolean }): Promise<T | undefined> {
  try {
    const navigator = popupNavigator(options);
    return navigator.push(
      new RawDialogRoute<T>({
        pageBuilder: options.builder,
        barrierDismissible: options.barrierDismissible ?? true,
        barrierColor: options.barrierColor === undefined ? kModalBarrierColor : options.barrierColor,
        barrierLabel: options.barrierLabel,
        semanticsLabel: options.label,
        settings: options.routeSettings,
      }),
    );
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

function showSheet<T>(
  options: PopupOptions & { builder: () => ReactNode; isDismissible?: boolean },
  defaultBarrier: string,
): Promise<T | undefined> {
  try {
    const navigator = popupNavigator(options);
    return navigator.push(
      new ModalBottomSheetRoute<T>({
        builder: options.builder,
        barrierDismissible: options.isDismissible ?? true,
        barrierColor: options.barrierColor === undefined ? defaultBarrier : options.barrierColor,
        barrierLabel: options.barrierLabel,
        semanticsLabel: options.label,
        settings: options.routeSettings,
      }),
    );
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/** Shows a sheet rising from the bottom (pickers). Resolves like `showDialog`. */
export function showModalBottomSheet<T = unknown>(options: PopupOptions & { builder: () => ReactNode; isDismissible?: boolean }): Promise<T | undefined> {
  return showSheet<T>(options, kModalBarrierColor);
}

/** Shows an action sheet rising from the bottom over a lighter barrier. Resolves like `showDialog`. */
export function showModalPopup<T = unknown>(options: PopupOptions & { builder: () => ReactNode; isDismissible?: boolean }): Promise<T | undefined> {
  return showSheet<T>(options, kModalPopupBarrierColor);
}
