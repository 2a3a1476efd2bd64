/*
 * Checks the numbers RefreshPhysics returns for single calls, with no DOM and no running scroll. A
 * helper sets the platform, attaches a header and a footer sliver to a fresh position and builds
 * the physics through applyTo, so the limits are already resolved when a table row queries it. The
 * rows feed in fixed metrics with a maximum of 1000 and a viewport of 600. Negative pixels mean
 * the list is pulled below its top, and a positive drag step pulls it further that way.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MediaQuery } from "#/platform/media_query";
import { fixedMetrics } from "#/platform/scroll/scroll_metrics";
import {
  AlwaysScrollableScrollPhysics,
  BouncingScrollPhysics,
  ClampingScrollPhysics,
  type ScrollPhysics,
} from "#/platform/scroll/scroll_physics";
import { ScrollPosition } from "#/platform/scroll/scroll_position";
import { RefreshController } from "./refresh_controller";
import { RefreshPhysics, type RefreshPhysicsOptions } from "./refresh_physics";
import { LoadStatus, RefreshStatus, RefreshStyle } from "./refresh_status";
import { RenderSliverLoading, RenderSliverRefresh, zeroGeometry } from "./render_slivers";

// physicsFor writes the platform to the shared MediaQuery, where it would otherwise outlive the
// test that set it.
afterEach(() => MediaQuery.followWindow());

interface Setup {
  platform?: "ios" | "android";
  header?: boolean;
  floating?: boolean;
  footer?: "occupying" | "notOccupying" | false;
  status?: RefreshStatus;
  options?: Partial<RefreshPhysicsOptions>;
  ancestor?: ScrollPhysics;
}

/** A refresh physics over a list of max 1000 in a viewport of 600, stacked as the frame stacks it. */
function physicsFor({ platform = "android", header = true, floating = false, footer = "occupying", status, options, ancestor }: Setup = {}) {
  // Has to precede applyTo below, which reads the current platform to choose between bounded and
  // unbounded extents.
  MediaQuery.update({ platform });
  const controller = new RefreshController({ initialRefreshStatus: status });
  const position = new ScrollPosition();
  controller.onPositionUpdated(position);
  if (header) position.viewport.setFirstSliver(new RenderSliverRefresh(80, floating, RefreshStyle.Front, 0), false);
  if (footer) {
    const sliver = new RenderSliverLoading(false, LoadStatus.idle, true, false, 60);
    // No layout runs here, so the footer's geometry is written by hand. With 60 its space already
    // counts as content; with 0 the boundary check adds the footer's own 60 to the reachable
    // range.
    sliver.setGeometry({ ...zeroGeometry, scrollExtent: footer === "occupying" ? 60 : 0 });
    position.viewport.setLastSliver(sliver);
  }
  const platformPhysics = platform === "ios" ? new BouncingScrollPhysics() : new ClampingScrollPhysics();
  // applyTo returns a second object with the limits filled in: 60 over and 0 under for the default
  // android chain, Infinity for both on ios, unless the options or a bare clamping ancestor decide
  // otherwise.
  const physics = new RefreshPhysics({ controller, ...options }).applyTo(ancestor ?? new AlwaysScrollableScrollPhysics(platformPhysics));
  return { physics, controller };
}

const at = (pixels: number) => fixedMetrics(pixels, 1000, 600);

describe("RefreshPhysics extents", () => {
  // In the first row the bound is 0 - 60 - 80 = -140, so a move from -100 to -150 passes 40 pixels
  // and has -10 refused. A footer without extent puts the lower bound at 1000 + 0 + 60 = 1060,
  // which leaves 10 of a move to 1070 refused.
  it.each<[string, Setup, number, number, number]>([
    // name, setup, pixels, proposed offset, refused part
    ["android, header not floating: 60 plus its 80", {}, -100, -150, -10],
    ["android, floating header: 60", { floating: true }, -50, -70, -10],
    ["android, at the bound: the whole move", {}, -140, -141, -1],
    ["ios: unbounded", { platform: "ios" }, -300, -400, 0],
    ["clamping list on ios: 60 plus 80", { platform: "ios", ancestor: new ClampingScrollPhysics() }, -100, -150, -10],
    ["no header: the parent clamps", { header: false }, 0, -10, -10],
    ["android, occupying footer: no push beyond the end", {}, 1000, 1010, 10],
    ["android, footer without extent: pushed fully into view", { footer: "notOccupying" }, 1000, 1070, 10],
    ["ios, occupying footer: unbounded", { platform: "ios" }, 1000, 1300, 0],
    ["no footer: the parent clamps", { footer: false }, 1000, 1010, 10],
  ])("%s", (_name, setup, pixels, value, refused) => {
    const { physics } = physicsFor(setup);
    expect(physics.applyBoundaryConditions(at(pixels), value)).toBeCloseTo(refused, 9);
  });

  // The two extents resolve separately: the given 20 stays, while the unset one still takes
  // Infinity from ios.
  it("a configured extent wins over the platform's", () => {
    const { physics } = physicsFor({ platform: "ios", options: { maxOverScrollExtent: 20 } });
    expect(physics.maxOverScrollExtent).toBe(20);
    expect(physics.maxUnderScrollExtent).toBe(Infinity);
  });
});

describe("RefreshPhysics drag steps", () => {
  // At 300 past the edge the friction is 0.52 * (1 - 300 / 600)² = 0.13, so a step of 10 moves
  // 1.3. Easing back counts the 290 left after the step, giving about 0.139 and a move of roughly
  // -1.39.
  it.each<[string, Setup, number, number, number]>([
    // name, setup, pixels, drag step, applied step
    ["inside the extents the step passes unchanged", {}, 300, 10, 10],
    ["at 0 overscroll the first step passes unchanged", {}, 0, 10, 10],
    ["half a viewport pulled: tensioning step times 0.13", {}, -300, 10, 1.3],
    ["drag speed ratio 2 doubles it after the friction", { options: { dragSpeedRatio: 2 } }, -300, 10, 2.6],
    ["easing back towards the content", {}, -300, -10, -10 * 0.52 * Math.pow(1 - 290 / 600, 2)],
    ["pushed beyond the end", { platform: "ios" }, 1300, -10, -1.3],
    ["without a header a pull goes to the parent", { header: false }, -300, 10, 10],
  ])("%s", (_name, setup, pixels, delta, applied) => {
    const { physics } = physicsFor(setup);
    expect(physics.applyPhysicsToUserOffset(at(pixels), delta)).toBeCloseTo(applied, 9);
  });
});

describe("RefreshPhysics drags and releases", () => {
  // A completed or failed header refuses drags only in combination: moving the list to 0, floating
  // the header or setting the option each lets the drag through. The opening and closing rows
  // refuse even at 0.
  it.each<[string, Setup, number, boolean]>([
    ["idle", {}, -10, true],
    ["completed header still in view", { status: RefreshStatus.completed }, -10, false],
    ["failed header still in view", { status: RefreshStatus.failed }, -10, false],
    ["completed header, list back at 0", { status: RefreshStatus.completed }, 0, true],
    ["completed, scrolling allowed", { status: RefreshStatus.completed, options: { enableScrollWhenRefreshCompleted: true } }, -10, true],
    ["completed but floating", { status: RefreshStatus.completed, floating: true }, -10, true],
    ["second level opening", { status: RefreshStatus.twoLevelOpening }, 0, false],
    ["second level closing", { status: RefreshStatus.twoLevelClosing }, 0, false],
    ["second level open", { status: RefreshStatus.twoLeveling }, 0, true],
    ["second level open, scrolling off", { status: RefreshStatus.twoLeveling, options: { enableScrollWhenTwoLevel: false } }, 0, false],
  ])("accepts a drag (%s): %s", (_name, setup, pixels, accepts) => {
    const { physics } = physicsFor(setup);
    expect(physics.shouldAcceptUserOffset(at(pixels))).toBe(accepts);
  });

  it("a release while pulled springs back with 0.91 of the release velocity", () => {
    const { physics } = physicsFor();
    // The simulation starts with -500 * 0.91 = -455, still heading away from the content, and by
    // time 10 has settled at the top edge.
    const sim = physics.createBallisticSimulation(at(-100), -500);
    expect(sim?.x(0)).toBe(-100);
    expect(sim?.dx(0)).toBeCloseTo(-455, 6);
    expect(sim?.x(10)).toBeCloseTo(0, 3);
  });

  it("reports its own type or the bouncing type by its update flag", () => {
    expect(physicsFor({ options: { updateFlag: 0 } }).physics.reportedType).toBe("RefreshPhysics");
    expect(physicsFor({ options: { updateFlag: 1 } }).physics.reportedType).toBe("BouncingScrollPhysics");
  });
});
