/*
 * Exercises scroll physics on their own, then a ScrollPosition driving a fake surface that stands
 * in for the DOM element. Frames come from manual pumping of a shared scheduler binding, so
 * springs, flings and animations advance in 16 ms steps under the test's control. Native scrolling
 * is imitated in two steps: the surface's scrollTop is set, then the position is told of it with a
 * timestamp. The assertions compare the logical offset with what was written to the surface:
 * native offset, translate and frozen flag.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SchedulerBinding } from "#/platform/scheduler";
import { FakeScrollSurface } from "./fake_scroll_surface";
import { ScrollActivityType } from "./scroll_activity";
import { fixedMetrics } from "./scroll_metrics";
import {
  AlwaysScrollableScrollPhysics,
  BouncingScrollPhysics,
  ClampingScrollPhysics,
  NeverScrollableScrollPhysics,
  ScrollPhysics,
} from "./scroll_physics";
import { ScrollPosition } from "./scroll_position";
import { scrollSpeedWindowMs } from "./scroll_speed";
import { defaultRefreshSpring } from "./spring_description";

/** Bouncing with the underdamped spring of the refresh frame. */
class SpringyPhysics extends BouncingScrollPhysics {
  override get spring() {
    return defaultRefreshSpring;
  }
}

const binding = SchedulerBinding.instance;

beforeEach(() => binding.useManualFrames(true));
afterEach(() => {
  binding.resetForTest();
  binding.useManualFrames(false);
});

/**
 * Builds an attached position at offset 0, springy unless a test passes other physics. The
 * scrolling array collects the notifier's values in order, so a test can check that a whole
 * gesture reads as one start and one stop.
 */
function setup(physics: ScrollPhysics = new SpringyPhysics(), { max = 1000, viewport = 600 } = {}) {
  const surface = new FakeScrollSurface(max, viewport);
  const position = new ScrollPosition(physics);
  position.attach(surface);
  const scrolling: boolean[] = [];
  position.isScrollingNotifier.addListener(() => scrolling.push(position.isScrollingNotifier.value));
  return { surface, position, scrolling };
}

/** Pumps frames until the position rests (or `limit` frames). */
function settle(position: ScrollPosition, onFrame?: () => void, limit = 400): void {
  // Reaching the limit raises no error, so the assertions after a settle have to show that the
  // position came to rest. 400 frames of 16 ms cover 6.4 seconds.
  for (let i = 0; i < limit && position.activity.type !== ScrollActivityType.idle; i++) {
    binding.pump(16);
    onFrame?.();
  }
}

describe("physics", () => {
  it.each([
    // pixels, proposed, refused
    [0, -10, -10],
    [1000, 1010, 10],
    [5, -10, -10],
    [995, 1010, 10],
    [500, 520, 0],
  ])("clamping at %d refuses part of a move to %d", (pixels, value, refused) => {
    // The refused part is what lies beyond the end, not the whole move: from 5 to -10 it is -10,
    // and setPixels subtracts it, so the position lands on 0.
    expect(new ClampingScrollPhysics().applyBoundaryConditions(fixedMetrics(pixels, 1000, 600), value)).toBe(refused);
  });

  it("bouncing lets the list beyond its ends with a friction that grows with the overscroll", () => {
    const physics = new BouncingScrollPhysics();
    expect(physics.applyBoundaryConditions()).toBe(0);
    expect(physics.applyPhysicsToUserOffset(fixedMetrics(300, 1000, 600), 10)).toBe(10);
    // At -300 the overscroll is half of the 600 viewport, and 0.25 is (1 - 0.5) squared; a 10 px
    // drag therefore moves the content by 1.3 px.
    expect(physics.applyPhysicsToUserOffset(fixedMetrics(-300, 1000, 600), 10)).toBeCloseTo(10 * 0.52 * 0.25, 9);
  });

  it("a stacked physics reports its chain and defers to its parent", () => {
    const stacked = new AlwaysScrollableScrollPhysics().applyTo(new ClampingScrollPhysics());
    expect(stacked.reportedTypes).toBe("AlwaysScrollableScrollPhysics -> ClampingScrollPhysics");
    expect(stacked.shouldAcceptUserOffset()).toBe(true);
    // With no extent to scroll, the outer physics still accepts the drag, while the refusal of -5
    // comes from the clamping parent.
    expect(stacked.applyBoundaryConditions(fixedMetrics(0, 0, 600), -5)).toBe(-5);
    expect(new ScrollPhysics().shouldAcceptUserOffset(fixedMetrics(0, 0, 600))).toBe(false);
    expect(new NeverScrollableScrollPhysics().applyTo(stacked).shouldAcceptUserOffset()).toBe(false);
  });
});

describe("ScrollPosition", () => {
  it.each([
    // pixels, overscroll at the start moves the content, scrollTop, drawn translate, frozen
    [300, true, 300, 0, false],
    [-50, true, 0, 50, true],
    [-50, false, 0, 0, true],
    [1030, true, 1000, -30, true],
  ])("draws %d (moving content: %s) as scrollTop %d and translate %d", (pixels, moves, top, translate, frozen) => {
    const { surface, position } = setup();
    // The flag has to be set before forcePixels, because render reads it while placing the
    // content.
    if (!moves) position.viewport.setFirstSliver({}, false);
    position.forcePixels(pixels);
    // For 1030 the native offset stops at 1000 and the remaining 30 px are drawn as a translate of
    // -30. With content that does not move, -50 draws nothing, yet the surface is still frozen
    // because the offset is out of range.
    expect([surface.scrollTop, surface.translate, surface.frozen]).toEqual([top, translate, frozen]);
    expect(position.visualOffset).toBe(top - translate);
  });

  it("springs back from a pull, draws the overshoot without scrolling natively, then rests at 0", () => {
    const { surface, position, scrolling } = setup();
    position.beginDrag();
    // A positive delta is a finger moving towards the start, which lowers the offset; from 0 that
    // goes straight into overscroll.
    position.applyUserOffset(100);
    expect(position.pixels).toBeLessThan(0);
    // Releasing starts a spring from a negative offset, and the first render of that run pins the
    // drawing edge to 0. Until the activity changes, offsets past 0 are drawn by the translate
    // instead of scrollTop.
    position.endDrag(0);
    expect(position.activity.type).toBe(ScrollActivityType.ballistic);
    let overshoot = 0;
    settle(position, () => {
      if (position.pixels > overshoot) {
        overshoot = position.pixels;
        expect(surface.scrollTop).toBe(0);
        expect(surface.translate).toBeCloseTo(-position.pixels, 9);
      }
    });
    // Also proves that the checks inside the callback ran, since they are reached only on a frame
    // that sets a new peak above 0.
    expect(overshoot).toBeGreaterThan(1);
    expect([position.pixels, surface.scrollTop, surface.translate, surface.frozen]).toEqual([0, 0, 0, false]);
    // Drag and ballistic both count as scrolling, so the handover between them adds no extra
    // false.
    expect(scrolling).toEqual([true, false]);
  });

  it("a finger that catches the spring turns the drawn overshoot into a native offset", () => {
    const { surface, position } = setup();
    position.forcePixels(-100);
    position.goBallistic(0);
    // Pumps until the spring has carried the list more than 5 px past the start; the frame cap
    // keeps a spring without overshoot from looping forever.
    for (let i = 0; i < 100 && position.pixels <= 5; i++) binding.pump(16);
    const caught = position.pixels;
    // Starting any activity clears the drawing edge and renders again. The offset now lies inside
    // the extents, so it moves from the translate into scrollTop without a visible jump.
    position.hold();
    expect(position.activity.type).toBe(ScrollActivityType.hold);
    expect(surface.translate).toBe(0);
    expect(surface.scrollTop).toBeCloseTo(caught, 9);
    position.releaseHold();
    expect(position.activity.type).toBe(ScrollActivityType.idle);
  });

  it("animates to a target as a driven activity and resolves when it ends", async () => {
    const { surface, position, scrolling } = setup(new ClampingScrollPhysics());
    let done = false;
    void position.animateTo(500, { duration: 160 }).then(() => (done = true));
    expect(position.activity.type).toBe(ScrollActivityType.driven);
    // The first frame only fixes the start time, at progress 0. The five after it add 80 of 160
    // ms, so the linear curve is halfway: 250 of 500.
    binding.pump(16);
    for (let i = 0; i < 5; i++) binding.pump(16);
    expect(position.pixels).toBeCloseTo(250, 6);
    expect(surface.scrollTop).toBeCloseTo(250, 6);
    settle(position);
    // The promise is resolved when the run stops, but its then callback runs as a microtask, so
    // one turn is awaited before reading done.
    await Promise.resolve();
    expect([position.pixels, done]).toEqual([500, true]);
    expect(scrolling).toEqual([true, false]);
  });

  it("a jump beyond an end springs back; a jump inside rests", () => {
    const { position } = setup();
    position.jumpTo(400);
    expect(position.activity.type).toBe(ScrollActivityType.idle);
    // jumpTo ends with a ballistic start at zero velocity, which yields a simulation only if the
    // physics has something to do, here a return to 0.
    position.jumpTo(-40);
    expect(position.activity.type).toBe(ScrollActivityType.ballistic);
    settle(position);
    expect(position.pixels).toBe(0);
  });

  it("follows native scrolling, but holds the native offset while an overscroll is drawn", () => {
    const { surface, position } = setup();
    let notified = 0;
    position.addListener(() => notified++);
    surface.scrollTop = 120;
    position.nativeScrolled(120);
    expect([position.pixels, notified]).toEqual([120, 1]);
    position.forcePixels(-30);
    // The frozen surface has 0 as its written offset, so an event at 15 is answered by writing 0
    // back, and the logical offset stays at -30.
    surface.scrollTop = 15;
    position.nativeScrolled(15);
    expect([position.pixels, surface.scrollTop]).toEqual([-30, 0]);
  });

  it("tells where a fling will come to rest: its own run's end, a native fling's estimate, none when idle", () => {
    const { surface, position } = setup(new ClampingScrollPhysics(), { max: 20_000 });
    expect(position.restingPixels()).toBeNull();
    position.goBallistic(3000);
    // Read before any frame: the run's simulation is evaluated ten seconds ahead and clamped to
    // the extents.
    const predicted = position.restingPixels()!;
    expect(predicted).toBeGreaterThan(1000);
    settle(position);
    // The run stops once it is slower than the tolerance, a few pixels short of its limit.
    expect(Math.abs(position.pixels - predicted)).toBeLessThan(20);

    const native = setup(new ClampingScrollPhysics(), { max: 2000 });
    native.position.beginNativeActivity(ScrollActivityType.ballistic);
    // 48 px in 16 ms gives the 3,000 px/s used below.
    for (const [time, top] of [[0, 100], [16, 148]] as const) {
      native.surface.scrollTop = top;
      native.position.nativeScrolled(top, time);
    }
    // 3,000 px/s under the platform's friction: 1,500 px on, within the extent.
    expect(native.position.restingPixels()).toBeCloseTo(148 + 3000 / -Math.log(0.135), 0);
    // From 1990 the estimate at this speed passes the end, so it is clamped to the extent of 2000.
    native.position.nativeScrolled(1990, 32);
    expect(native.position.restingPixels()).toBe(2000);
    surface.scrollTop = 0;
  });

  it("counts as moving between two wheel ticks of one scroll, and not once the native scrolling has been still for a while", () => {
    const { surface, position } = setup(new ClampingScrollPhysics(), { max: 5000 });
    expect(position.isMovingAt(0)).toBe(false);
    position.beginNativeActivity(ScrollActivityType.drag);
    for (const [time, top] of [[1000, 100], [1016, 160], [1033, 220]] as const) {
      surface.scrollTop = top;
      position.nativeScrolled(top, time);
    }
    // The tick's scroll ended: the activity is over, the scroll is not.
    position.endNativeActivity();
    settle(position);
    expect(position.isScrollingNotifier.value).toBe(false);
    // The last sample was at 1033: 7 ms later the scroll still counts as moving, a full window
    // later it does not, though the activity is idle in both cases.
    expect([position.isMovingAt(1040), position.isMovingAt(1033 + scrollSpeedWindowMs)]).toEqual([true, false]);
  });

  it("moves at a signed velocity: its own fling's, native scrolling's over its measuring window, 0 once still", () => {
    const own = setup(new ClampingScrollPhysics(), { max: 20_000 });
    // Leaves room for a fling towards the start.
    own.position.forcePixels(5000);
    own.position.goBallistic(-3000);
    // A precision of -2 allows a difference of less than 50 px/s.
    expect(own.position.velocityAt()).toBeCloseTo(-3000, -2);

    const { surface, position } = setup(new ClampingScrollPhysics(), { max: 5000 });
    position.beginNativeActivity(ScrollActivityType.drag);
    for (const [time, top] of [[1000, 400], [1100, 300], [1200, 200]] as const) {
      surface.scrollTop = top;
      position.nativeScrolled(top, time);
    }
    position.endNativeActivity();
    settle(position);
    // The position is idle by now, so the value comes from the native samples alone: -200 px in
    // 200 ms.
    expect(position.velocityAt(1200)).toBeCloseTo(-1000, 0);
    expect(position.velocityAt(1200 + scrollSpeedWindowMs)).toBe(0);

    // A steady 3,000 px/s of frames, one event of which came 10 ms late: the scroll's speed, not the
    // last step's 8,000.
    position.beginNativeActivity(ScrollActivityType.drag);
    // The event at 2000 repeats the offset already recorded, so nativeScrolled ignores it. From
    // 2016 to 2048 the list moves 96 px in 32 ms, which is again 3,000 px/s.
    for (const [time, top] of [[2000, 200], [2016, 248], [2042, 296], [2048, 344]] as const) {
      surface.scrollTop = top;
      position.nativeScrolled(top, time);
    }
    expect(position.velocityAt(2048)).toBeCloseTo(3000, -1);
  });

  it("an offset correction during a spring continues from the corrected offset", () => {
    const { position } = setup();
    position.forcePixels(-90);
    position.goBallistic(0);
    binding.pump(16);
    binding.pump(16);
    const before = position.pixels;
    // The correction restarts the spring with its current velocity. The next frame is the new
    // run's time zero and the one after it is 16 ms in, so the offset should still be near the
    // corrected value.
    position.correctBy(60);
    binding.pump(16);
    binding.pump(16);
    expect(Math.abs(position.pixels - (before + 60))).toBeLessThan(10);
  });

  it("an idle list left beyond its end springs back when its extents change", () => {
    const { surface, position } = setup(new BouncingScrollPhysics(), { max: 1000 });
    position.forcePixels(1000);
    surface.maxScrollExtent = 900;
    // The extents are cached, so the smaller maximum takes effect only through this call. The
    // offset of 1000 is then 100 px beyond the end, and the idle activity starts a spring towards
    // 900.
    position.applyContentDimensions();
    expect(position.activity.type).toBe(ScrollActivityType.ballistic);
    settle(position);
    expect(position.pixels).toBe(900);
  });

  it("takes a new physics only when its reported types differ", () => {
    const { position } = setup(new ClampingScrollPhysics());
    const first = position.physics;
    // An equal type chain keeps the existing instance, so passing newly built but equivalent
    // physics does not disturb a running activity.
    expect(position.updatePhysics(new ClampingScrollPhysics())).toBe(false);
    expect(position.physics).toBe(first);
    expect(position.updatePhysics(new BouncingScrollPhysics())).toBe(true);
  });
});
