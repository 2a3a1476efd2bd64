/*
 * Mounts the app's load-more footer inside a real SmartRefresher and checks what it draws, logs
 * and does on a tap for each load status. The status comes in either as the controller's initial
 * value or through its footer notifier after mounting. Console output is part of what is checked,
 * so the tests that read it replace console.log with a spy, which afterEach restores.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appRefreshHeaderBuilder } from "#/base/widget/pull2refresh/material_classic_header";
import { RefreshConfiguration } from "#/base/widget/pull2refresh/refresh_configuration";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { LoadStatus } from "#/base/widget/pull2refresh/refresh_status";
import { SmartRefresher } from "#/base/widget/pull2refresh/smart_refresher";
import { appRefreshFooterBuilder } from "./footer_indicator";

afterEach(() => vi.restoreAllMocks());

function mount(controller: RefreshController, onLoading = () => {}) {
  return render(
    <RefreshConfiguration enableLoadingWhenFailed headerBuilder={appRefreshHeaderBuilder} footerBuilder={appRefreshFooterBuilder}>
      <SmartRefresher controller={controller} enablePullUp onLoading={onLoading} child={<div />} />
    </RefreshConfiguration>,
  );
}

/**
 * Looked up on each call, so an assertion after a status change reads the current DOM.
 */
const footer = () => document.querySelector("[data-load-footer]");

describe("FooterIndicator", () => {
  it.each<[LoadStatus, string | null, boolean]>([
    [LoadStatus.idle, null, false],
    [LoadStatus.loading, null, true],
    [LoadStatus.noMore, "内容已经见底啦～", false],
    [LoadStatus.failed, "网络错误，请稍后再试", false],
  ])("for %s shows %j (loader: %s)", (status, text, loader) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    mount(new RefreshController({ initialLoadStatus: status }));
    expect(log).toHaveBeenCalledWith(`_CustomFooterState buildContent: ${status}`);
    expect(footer()?.textContent ?? "").toBe(text ?? "");
    expect(footer()?.querySelector("[role=progressbar] img")?.getAttribute("src") ?? null).toBe(
      loader ? "assets/images/common/icon_loading.png" : null,
    );
    // The footer asks for an opacity of 0.3; 0.302 is 77/255, the value that opacity takes as an
    // 8-bit alpha.
    if (text) expect(screen.getByText(text)).toHaveStyle({ fontSize: "12px", color: "rgba(0, 0, 0, 0.302)" });
  });

  it("writes a line for each status change and shows the loader only while loading", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const controller = new RefreshController();
    const loads: number[] = [];
    mount(controller, () => loads.push(1));
    for (const status of [LoadStatus.loading, LoadStatus.idle, LoadStatus.loading]) {
      act(() => {
        // Set after mounting, when the footer is there to react, and inside act, so the re-render
        // is finished before the image is looked up.
        controller.footerStatusNotifier!.value = status;
      });
      expect(!!footer()?.querySelector("img")).toBe(status === LoadStatus.loading);
    }
    // The spy also receives the buildContent lines, whose number depends on how often the footer
    // renders; only the status changes have a fixed order.
    const changes = log.mock.calls.map((c) => String(c[0])).filter((line) => line.startsWith("_CustomFooterState onModeChange"));
    expect(changes).toEqual([
      "_CustomFooterState onModeChange: LoadStatus.loading",
      "_CustomFooterState onModeChange: LoadStatus.idle",
      "_CustomFooterState onModeChange: LoadStatus.loading",
    ]);
    // The sequence enters loading twice with idle between, and each entry calls onLoading once.
    expect(loads).toHaveLength(2);
  });

  it.each([LoadStatus.idle, LoadStatus.failed, LoadStatus.noMore])("a tap on a %s footer changes nothing under the app's configuration", (status) => {
    const controller = new RefreshController({ initialLoadStatus: status });
    mount(controller);
    // The click lands on the footer itself, and an unchanged status shows that it started no load,
    // even for failed with enableLoadingWhenFailed set.
    fireEvent.click(footer()!);
    expect(controller.footerStatus).toBe(status);
  });
});
