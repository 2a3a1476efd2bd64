import { describe, expect, it } from "vitest";
import { MediaQuery } from "#/platform/media_query";
import { fixedMetrics } from "./scroll_metrics";
import { ScrollPhysics } from "./scroll_physics";
import { ScrollPosition } from "./scroll_position";
import { FakeScrollSurface } from "./fake_scroll_surface";
import { ScrollSpeed } from "./scroll_speed";

describe("native scroll speed", () => {
  it.each([
    // samples as [time, offset], query time, pixels per second
    ["no samples", [], 0, 0],
    ["one sample", [[0, 100]], 10, 0],
    ["steady 60 fps steps", [[0, 0], [16, 40], [32, 80], [48, 120]], 48, 2500],
    // Uneven steps of slow frames: measured over the window, not the last step.
    ["uneven slow frames", [[0, 0], [130, 120], [260, 1100], [390, 1220]], 390, (1220 - 120) / 0.26],
    ["fades while nothing moves", [[0, 0], [100, 1000]], 150, 1000 / 0.15],
    ["is 0 a window after the last event", [[0, 0], [100, 1000]], 300, 0],
    ["unsigned upwards", [[0, 1000], [50, 500]], 50, 10000],
    // A new scroll after a rest: measured from its own first event, once it has two.
    ["a scroll after a rest", [[0, 5000], [900, 5010], [916, 5130], [932, 5250]], 932, 240 / 0.032],
    ["the first event after a rest", [[0, 5000], [900, 5010]], 900, 10 / 0.9],
    // More samples than are kept: the oldest kept one is the base.
    ["a long fast run", Array.from({ length: 30 }, (_, i) => [i * 16, i * 100]), 29 * 16, 6250],
  ] as const)("%s", (_name, samples, now, speed) => {
    const tracker = new ScrollSpeed();
    for (const [t, y] of samples) tracker.add(t, y);
    expect(tracker.speed(now)).toBeCloseTo(speed, 6);
  });

  it("gives the velocity signed: negative while the offset falls", () => {
    const tracker = new ScrollSpeed();
    tracker.add(0, 1000);
    tracker.add(50, 500);
    expect([tracker.velocity(50), tracker.speed(50)]).toEqual([-10000, 10000]);
  });

  it("recommends deferring once what enters the viewport leaves it within a quarter second", () => {
    MediaQuery.update({ size: { width: 375, height: 800 }, devicePixelRatio: 3 });
    try {
      const physics = new ScrollPhysics();
      const position = new ScrollPosition(physics);
      // Not measured yet: the screen's longest side.
      expect([3199, 3201, -3201].map((v) => physics.recommendDeferredLoading(v, position))).toEqual([false, true, true]);
      expect([2399, 2401].map((v) => physics.recommendDeferredLoading(v, fixedMetrics(0, 5000, 600)))).toEqual([false, true]);
      // Native scrolling counts whatever the activity; our own writes start the measure again.
      position.attach(new FakeScrollSurface());
      position.nativeScrolled(100, 1000);
      position.nativeScrolled(700, 1100);
      expect([position.recommendDeferredLoading(1100), position.recommendDeferredLoading(1400)]).toEqual([true, false]);
      position.jumpTo(5000);
      position.nativeScrolled(5600, 1150);
      expect(position.recommendDeferredLoading(1150)).toBe(false);
    } finally {
      MediaQuery.followWindow();
    }
  });
});
