import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { AppRouterConfig } from "./app_route";
import { cacheManager } from "./base/cache/cache_manager";
import { RouteConfig } from "./base/router/route_config";
import { decodeJsonMap } from "./base/utils/json_readers";
import { hybridRouter } from "./base/router/hybrid_router";
import { atIdlePreloadMoment } from "./base/router/lazy_page";
import { MyApp } from "./home";
import { AppStoreCenter } from "./model/app_store_center";
import { Performance } from "./performance/api/performance";
import { ExceptionEvent } from "./performance/event/exception_event";
import { BlocSupervisor } from "./platform/bloc/bloc_delegate";
import { defaultRouteName } from "#/platform/channels/default_route_name";
import { ErrorHooks, reportError, rootErrorOptions, runGuarded } from "./platform/errors";
import { observeFrameCommits } from "./platform/scheduler";
import { thrownText } from "./platform/thrown_text";
import { TarsinVantelBinding } from "./tarsin/tarsin_vantel_binding";
import { SimpleBlocDelegate } from "./theme/simple_bloc_delegate";

/** Every uncaught error ends here, as one monitoring event of type "Error". */
export async function _reportError(error: unknown, stackTrace?: string): Promise<void> {
  Performance.instance.pushEvent(new ExceptionEvent({ info: thrownText(error), stackTrace: stackTrace ?? "", type: "Error" }));
}

/**
 * Creates the toolkit binding (from now on host calls reach the handlers, and frames, lifecycle and
 * pointer-downs reach the monitor), then starts the monitor with the uploader. The monitor's and the
 * uploader's code load apart from start-up's, at the first idle moment after the entry page has drawn its
 * first data (nothing drawn needs them); what reaches the monitor meanwhile waits for it, with the clocks'
 * readings of its moment.
 */
export function initTarsin(): void {
  new TarsinVantelBinding();
  Performance.instance.init({
    config: () => import("./tarsin/tarsin_config").then((module) => module.tarsinConfig()),
    loadWhen: new Promise((resolve) => atIdlePreloadMoment(resolve)),
  });
}

export async function _init(): Promise<void> {
  BlocSupervisor.delegate = new SimpleBlocDelegate();
  await cacheManager.init();
  initTarsin();
}

/** Loads the picture code and starts its worker; a failed load is left for the first picture. */
function warmUpImageLoader(): void {
  import("./base/widget/image/image_loader").then(
    (module) => module.imageLoader().warmUp?.(),
    () => undefined,
  );
}

/** The host's entry route; a text that is not a JSON object gives an all-empty record. */
export function getEntryRouterConfig(routeName: string = defaultRouteName()): RouteConfig {
  try {
    return RouteConfig.fromJson(decodeJsonMap(routeName));
  } catch {
    return new RouteConfig();
  }
}

/** The start-up body, strictly in order; a failing step ends it and reaches the guarded zone. */
export async function startUp(rootElement: HTMLElement): Promise<void> {
  // The disk cache's code loads while the steps before its own run.
  cacheManager.prefetch();
  void AppRouterConfig.sharedInstance;
  const appStoreCenter = new AppStoreCenter({ isLogin: false });
  await appStoreCenter.initData();
  await _init();
  MyApp._init();
  const root = createRoot(rootElement, rootErrorOptions());
  observeFrameCommits(rootElement);
  flushSync(() => root.render(<MyApp appStoreCenter={appStoreCenter} />));
  const entry = getEntryRouterConfig();
  // The first page takes no focus: in a frame, it would take it from the embedding page.
  if (entry.isValid) hybridRouter.pushRouteInVantel(entry, { animated: false, takeFocus: false });
  // After the first frame: the picture worker and its disk store start (not with the first picture), the
  // gateway API table loads, and the other pages' code loads in idle moments.
  if (typeof requestAnimationFrame === "function") {
    requestAnimationFrame(() => {
      warmUpImageLoader();
      // The gateway API table, which a pushed page's first calls wait for.
      AppRouterConfig.preloadGatewayApis();
      AppRouterConfig.preloadPagesWhenIdle();
    });
  }
}

/**
 * The app's entry: the error hook first, then the start-up body in the guarded zone. Returns at once; the
 * promise it gives settles when the body has finished (or failed and been reported).
 */
export function main(rootElement: HTMLElement): Promise<void> {
  ErrorHooks.onError = (details) => reportError(details.exception, details.stack);
  let body: Promise<void> = Promise.resolve();
  runGuarded(
    () => {
      body = startUp(rootElement).catch((error: unknown) => reportError(error));
    },
    (error, stack) => _reportError(error, stack),
  );
  return body;
}
