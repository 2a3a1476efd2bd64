/*
 * Renders a page whose widget throws and checks both what the user sees and what the monitor
 * uploads. The thrown error travels from the error hook into the guarded zone, whose handler
 * pushes it as an event, and the test reads the resulting records back from the kit's uploader.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, expect, it, vi } from "vitest";
import { HybridPageContainer } from "#/base/router/hybrid_page_container";
import { hybridRouter } from "#/base/router/hybrid_router";
import { RouteConfig } from "#/base/router/route_config";
import { Performance } from "#/performance/api/performance";
import { ExceptionEvent } from "#/performance/event/exception_event";
import { startMonitor, type MonitorKit } from "#/performance/monitor_test_support";
import { ExceptionUploadData } from "#/performance/upload_data/exception_upload_data";
import { ErrorHooks, reportError, runGuarded } from "#/platform/error_hooks";

let kit: MonitorKit;

afterEach(() => {
  kit.dispose();
  // The router object is shared by the module's users, so a factory left here would put the broken
  // page into a later test.
  hybridRouter.routerWidgetFactory = null;
  vi.restoreAllMocks();
});

/**
 * The return type `never` fits whatever a component may return, so `<Broken />` type-checks
 * without giving an element.
 */
function Broken(): never {
  throw new Error("cannot build the page");
}

it("reports a page that fails to build as the error handler's error, then as a failed build, and shows its error view", () => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  // The app's start-up: the hook forwards to the guarded zone, whose handler pushes an "Error" event.
  ErrorHooks.onError = (details) => reportError(details.exception, details.stack);
  runGuarded(
    () => {},
    (error) => Performance.instance.pushEvent(new ExceptionEvent({ info: String(error), type: "Error" })),
  );
  kit = startMonitor();
  hybridRouter.routerWidgetFactory = () => <Broken />;
  render(<HybridPageContainer routeConfig={new RouteConfig({ routeId: "r", routePath: "/vantel/group" })} />);
  expect(screen.getByRole("alert")).toHaveTextContent("页面出错了");
  // The comparison covers order and number too, so an extra or repeated record fails. Each text is
  // cut to its first line, and a pattern matches just the start of the two build messages.
  expect(kit.uploader.of(ExceptionUploadData).map((u) => [u.errorType, u.errorInfo.split("\n")[0]])).toEqual([
    ["ERROR", expect.stringMatching(/^Exception caught while building/)],
    ["Error", "Error: cannot build the page"],
    ["WidgetBuildError", expect.stringMatching(/^Exception caught while building/)],
  ]);
});
