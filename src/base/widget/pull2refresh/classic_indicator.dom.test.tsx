/*
 * Mounts the classic header and footer in a SmartRefresher and checks which text and icon they
 * show for a status. Header cases change the status through the controller's notifier after
 * mounting, while footer cases hand the starting status to the controller. The rendered result is
 * read back by `shown` through data attributes, so the checks do not depend on how the icons are
 * drawn.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { MediaQuery } from "#/platform/media_query";
import { ClassicFooter, ClassicHeader } from "./classic_indicator";
import { RefreshConfiguration } from "./refresh_configuration";
import { RefreshController } from "./refresh_controller";
import { LoadStatus, RefreshStatus } from "./refresh_status";
import { SmartRefresher } from "./smart_refresher";

// The iOS case changes the shared MediaQuery, and without this step that platform would carry over
// into later tests.
afterEach(() => MediaQuery.followWindow());

function mount(controller: RefreshController) {
  return render(
    <RefreshConfiguration headerBuilder={() => <ClassicHeader />} footerBuilder={() => <ClassicFooter />}>
      <SmartRefresher controller={controller} enablePullUp child={<div />} />
    </RefreshConfiguration>,
  );
}

/** Text and icon of a classic indicator's content. */
function shown(root: Element | null): [string, string] {
  // Skips spans with `data-icon` (the empty icon box) and with `role` (the busy spinner), which
  // leaves the text span.
  const text = root?.querySelector("span:not([data-icon]):not([role])")?.textContent ?? "";
  // A busy spinner carries `data-spinner` and no `data-icon`, so a refreshing header falls through
  // to "material" or "ios".
  const icon = root?.querySelector("[data-icon]")?.getAttribute("data-icon") ?? root?.querySelector("[data-spinner]")?.getAttribute("data-spinner") ?? "";
  return [text, icon];
}

describe("ClassicHeader", () => {
  it.each<[RefreshStatus, string, string]>([
    [RefreshStatus.idle, "Pull down to refresh", "arrowDownward"],
    [RefreshStatus.canRefresh, "Refresh when release", "refresh"],
    [RefreshStatus.refreshing, "Refreshing...", "material"],
    [RefreshStatus.completed, "Refresh complete", "done"],
    [RefreshStatus.failed, "Refresh failed", "error"],
    [RefreshStatus.canTwoLevel, "release to enter secondfloor", "none"],
    [RefreshStatus.twoLeveling, "", "none"],
  ])("%s shows %j with %s", (status, text, icon) => {
    const controller = new RefreshController();
    const { container } = mount(controller);
    // `act` makes React render the new status before the DOM is queried.
    act(() => {
      controller.headerStatusNotifier!.value = status;
    });
    expect(shown(container.querySelector("[data-refresh-header]"))).toEqual([text, icon]);
  });

  it("uses the iOS busy spinner only on iOS", () => {
    MediaQuery.update({ platform: "ios" });
    const controller = new RefreshController();
    const { container } = mount(controller);
    act(() => {
      controller.headerStatusNotifier!.value = RefreshStatus.refreshing;
    });
    expect(shown(container.querySelector("[data-refresh-header]"))[1]).toBe("ios");
  });
});

describe("ClassicFooter", () => {
  it.each<[LoadStatus, string, string]>([
    [LoadStatus.idle, "Load More..", "arrowUpward"],
    [LoadStatus.loading, "Loading...", "material"],
    [LoadStatus.noMore, "No more data", "none"],
    [LoadStatus.failed, "Load Failed,Click Retry!", "error"],
  ])("%s shows %j with %s", (status, text, icon) => {
    // The status is in place before the first render, so no `act` is needed.
    const controller = new RefreshController({ initialLoadStatus: status });
    const { container } = mount(controller);
    expect(shown(container.querySelector("[data-sliver-loading]"))).toEqual([text, icon]);
  });
});
