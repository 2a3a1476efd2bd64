/*
 * Renders the refresher in a simulated DOM and checks its structure and its reactions to changed
 * properties, with no real scrolling. Frames are switched to manual for each test, so work put off
 * to the next frame runs when the test pumps it. The first group reads which sections end up in
 * the scroll view and in what order, with and without a configuration. The others check the
 * initial refresh, what the controller and the list's physics take from the configuration, and
 * which configuration changes reach the widgets that read it.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appRefreshFooterBuilder } from "#/business/widget/footer_indicator";
import { MediaQuery } from "#/platform/media_query";
import { SchedulerBinding } from "#/platform/scheduler";
import { CustomScrollView } from "#/platform/scroll/custom_scroll_view";
import { ListView } from "#/platform/scroll/list_view";
import { ScrollController } from "#/platform/scroll/scroll_controller";
import { ScrollView } from "#/platform/scroll/scroll_view";
import { SpringDescription } from "#/platform/scroll/spring_description";
import { appRefreshHeaderBuilder } from "./material_classic_header";
import { RefreshConfiguration, useRefreshConfiguration, type RefreshConfigurationOptions } from "./refresh_configuration";
import { RefreshController } from "./refresh_controller";
import { SmartRefresher, type SmartRefresherProps } from "./smart_refresher";

const binding = SchedulerBinding.instance;

beforeEach(() => binding.useManualFrames(true));
// The binding is a shared instance, so its pending state and manual mode are cleared here, along
// with the platform override and the spies, or they would carry over into the next test.
afterEach(() => {
  binding.resetForTest();
  binding.useManualFrames(false);
  MediaQuery.followWindow();
  vi.restoreAllMocks();
});

/** The sections of the frame's content, in their order. */
function sections(container: HTMLElement): string[] {
  // The sections are the children of the second div inside the region. If that box is missing, the
  // list comes out empty and the comparison fails rather than throwing.
  const content = container.querySelector("[role=region] > div > div");
  return [...(content?.children ?? [])].map((el) => {
    // slice(5) drops the "data-" prefix. hasAttribute matches whole names, so a body section is
    // not taken for the header although its name begins the same way. Elements without a marker
    // fall back to data-name, then to the tag name, as for the padded list's "div".
    for (const name of ["data-sliver-refresh", "data-sliver-loading", "data-sliver-refresh-body"]) if (el.hasAttribute(name)) return name.slice(5);
    return el.getAttribute("data-name") ?? el.tagName.toLowerCase();
  });
}

function frame(props: Partial<SmartRefresherProps>, config?: RefreshConfigurationOptions) {
  // The properties are spread last, so a case can override anything; the fresh controller serves
  // those that bring none.
  const refresher = <SmartRefresher controller={props.controller ?? new RefreshController()} {...props} />;
  return render(config ? <RefreshConfiguration {...config}>{refresher}</RefreshConfiguration> : refresher);
}

const box = (name: string): ReactNode => <div data-name={name} />;

describe("SmartRefresher sections", () => {
  // The expected lists are complete and ordered, so a section too many fails as well. Without
  // pull-down the header disappears, unless the second level is enabled.
  it.each<[string, Partial<SmartRefresherProps>, string[]]>([
    ["pull-down and pull-up", { enablePullUp: true, child: box("x") }, ["sliver-refresh", "sliver-refresh-body", "sliver-loading"]],
    ["pull-up only: the footer alone, at the end", { enablePullDown: false, enablePullUp: true, child: box("x") }, ["sliver-refresh-body", "sliver-loading"]],
    [
      "two-level without pull-down still adds the header",
      { enablePullDown: false, enableTwoLevel: true, child: <CustomScrollView slivers={[box("a")]} /> },
      ["sliver-refresh", "a"],
    ],
    [
      "a custom scroll view keeps its sections in order",
      { enablePullUp: true, child: <CustomScrollView slivers={[box("a"), box("b"), box("c")]} /> },
      ["sliver-refresh", "a", "b", "c", "sliver-loading"],
    ],
    ["a list view goes in with its padding", { child: <ListView padding={8}>{box("row")}</ListView> }, ["sliver-refresh", "div"]],
  ])("%s", async (_name, props, expected) => {
    const { container } = frame(props);
    expect(container.querySelectorAll("[role=region]")).toHaveLength(1);
    // The fallback indicators' code loads on first use.
    await vi.waitFor(() => expect(sections(container)).toEqual(expected));
  });

  it("a child that is no scroll view is shown in a body section", () => {
    frame({ child: <p>placeholder</p> });
    // The text alone would also be found if the child were placed outside a section, so the test
    // looks for the body section around it.
    expect(screen.getByText("placeholder").closest("[data-sliver-refresh-body]")).not.toBeNull();
  });

  it.each<["ios" | "android", string]>([
    ["ios", "Pull down to refresh"],
    ["android", "material"],
  ])("without a configuration on %s shows the fallback header and the classic footer", async (platform, header) => {
    MediaQuery.update({ platform });
    const { container } = frame({ enablePullUp: true, child: box("x") });
    // "material" is a marker for the branch that looks for the header's attribute, as that header
    // is recognised by its element and not by a text.
    await vi.waitFor(() => {
      if (header === "material") expect(container.querySelector("[data-material-header]")).not.toBeNull();
      else expect(screen.getByText(header)).toBeInTheDocument();
      expect(screen.getByText("Load More..")).toBeInTheDocument();
    });
  });

  it("under the app's configuration shows the material header and the app's footer", () => {
    const { container } = frame({ enablePullUp: true, child: box("x") }, { headerBuilder: appRefreshHeaderBuilder, footerBuilder: appRefreshFooterBuilder });
    // Checked without waiting, unlike in the fallback cases: with builders from the configuration
    // the header has to be there in the first render.
    expect(container.querySelector("[data-material-header]")).not.toBeNull();
    expect(screen.queryByText("Load More..")).toBeNull();
  });

  it("inside another scroll view when nested, adds its sections to it", async () => {
    const { container } = render(
      <ScrollView>
        <div data-name="shared-header" />
        <SmartRefresher nested controller={new RefreshController()} enablePullDown={false} enablePullUp child={box("list")} />
      </ScrollView>,
    );
    // A nested refresher must not open a scroll view of its own, so the outer one remains the
    // single region.
    expect(container.querySelectorAll("[role=region]")).toHaveLength(1);
    await vi.waitFor(() => expect(container.querySelector("[data-sliver-loading]")).not.toBeNull());
  });
});

describe("SmartRefresher lifecycle", () => {
  it.each([
    [true, 1],
    [false, 0],
  ])("an initial refresh is requested after the first frame while mounted (%s)", (staysMounted, calls) => {
    const controller = new RefreshController({ initialRefresh: true });
    const request = vi.spyOn(controller, "requestRefresh");
    const view = frame({ controller, child: box("x") });
    // Rendering alone must not request the refresh; it has to wait for the pumped frame.
    // Unmounting before that frame leaves the request count at 0.
    expect(request).not.toHaveBeenCalled();
    if (!staysMounted) view.unmount();
    act(() => binding.pump());
    expect(request).toHaveBeenCalledTimes(calls);
  });

  it("records the negated trigger distance of its configuration", () => {
    const controller = new RefreshController();
    frame({ controller, child: box("x") }, { headerTriggerDistance: 60 });
    // Pulled offsets are negative, so a distance of 60 is stored as -60.
    expect(controller.headerTriggerDistance).toBe(-60);
  });

  it.each<[string, RefreshConfigurationOptions, boolean]>([
    ["drag speed", { dragSpeedRatio: 2 }, true],
    ["header offset", { headerOffset: 10 }, false],
  ])("a changed %s replaces the list's physics: %s", (_name, change, replaced) => {
    const scroll = new ScrollController();
    // Each call makes a new RefreshController while the scroll controller stays the same. The
    // header offset case therefore also shows that a new refresh controller alone does not replace
    // the physics.
    const tree = (config: RefreshConfigurationOptions) => (
      <RefreshConfiguration {...config}>
        <SmartRefresher controller={new RefreshController()} child={<ListView controller={scroll}>{box("x")}</ListView>} />
      </RefreshConfiguration>
    );
    const view = render(tree({}));
    const before = scroll.position.physics;
    view.rerender(tree(change));
    // Compares identity, so physics rebuilt with equal values would still count as replaced.
    expect(scroll.position.physics !== before).toBe(replaced);
    expect(scroll.position.physics.reportedType).toBe(replaced ? "RefreshPhysics" : before.reportedType);
  });
});

describe("RefreshConfiguration", () => {
  it.each<[string, RefreshConfigurationOptions, number]>([
    ["the spring alone", { springDescription: new SpringDescription(1, 100, 10) }, 1],
    ["the builders alone", { headerBuilder: () => null }, 1],
    ["the header offset", { headerOffset: 5 }, 2],
    ["loading when failed", { enableLoadingWhenFailed: true }, 2],
  ])("changing %s rebuilds the refreshers below %d time(s) in all", (_name, change, renders) => {
    // Counts every render of the reader, the first included, so 1 means that the change did not
    // reach it and 2 that it did.
    let count = 0;
    function Reader() {
      useRefreshConfiguration();
      count++;
      return null;
    }
    // The same element is passed to both renders, so React skips it when the parent renders again.
    // A second render can then come only from the configuration it reads, not from the rerender
    // itself.
    const reader = <Reader />;
    const view = render(<RefreshConfiguration>{reader}</RefreshConfiguration>);
    view.rerender(<RefreshConfiguration {...change}>{reader}</RefreshConfiguration>);
    expect(count).toBe(renders);
  });
});
