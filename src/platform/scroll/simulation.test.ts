/*
 * Samples the closed-form springs and flings at chosen times, with no clock or frames. The spring
 * cases check overshoot, settling and agreement between position and velocity in each damping
 * regime. The fling cases check where friction rests and what happens at an extent.
 */
import { describe, expect, it } from "vitest";
import {
  BouncingScrollSimulation,
  ClampedFrictionSimulation,
  FrictionSimulation,
  ScrollSpringSimulation,
  SpringSimulation,
  scrollTolerance,
} from "./simulation";
import { SpringDescription, defaultRefreshSpring } from "./spring_description";

/**
 * For a pixel ratio of 3 this is 1/3 pixel and about 6.67 pixels per second.
 */
const tolerance = scrollTolerance(3);

/** The first time (to 1 ms) at which the simulation is done. */
function settleTime(sim: { isDone(t: number): boolean }): number {
  // A spring is done only when both distance and velocity are small, so passing its end at speed
  // does not count.
  for (let ms = 0; ms < 10000; ms++) if (sim.isDone(ms / 1000)) return ms / 1000;
  return Infinity;
}

describe("springs", () => {
  it("the refresh spring overshoots about 21 % and settles in about 1.2 s", () => {
    const sim = new ScrollSpringSimulation(defaultRefreshSpring, -100, 0, 0, tolerance);
    let peak = -Infinity;
    for (let ms = 0; ms < 2000; ms++) peak = Math.max(peak, sim.x(ms / 1000));
    expect(peak / 100).toBeCloseTo(0.215, 2);
    for (let ms = 1100; ms < 3000; ms += 10) expect(Math.abs(sim.x(ms / 1000))).toBeLessThan(1);
    expect(settleTime(sim)).toBeGreaterThan(1.0);
    expect(settleTime(sim)).toBeLessThan(1.5);
    // Exact equality holds because this spring returns its end itself once within tolerance.
    expect(sim.x(5)).toBe(0);
  });

  it.each([
    ["underdamped", new SpringDescription(2.2, 150, 16)],
    ["critically damped", SpringDescription.withDampingRatio(1, 100, 1)],
    ["overdamped", SpringDescription.withDampingRatio(0.5, 100, 1.1)],
  ])("a %s spring starts at its start with its velocity and comes to rest at its end", (_name, spring) => {
    const sim = new SpringSimulation(spring, 40, 10, -300, tolerance);
    expect(sim.x(0)).toBeCloseTo(40, 9);
    expect(sim.dx(0)).toBeCloseTo(-300, 6);
    // The velocity is the derivative of the position.
    const h = 1e-6;
    expect((sim.x(0.2 + h) - sim.x(0.2 - h)) / (2 * h)).toBeCloseTo(sim.dx(0.2), 3);
    expect(sim.x(10)).toBeCloseTo(10, 3);
    expect(sim.isDone(10)).toBe(true);
  });
});

describe("frictions", () => {
  it("a friction fling comes to rest where its closed form says", () => {
    const sim = new FrictionSimulation(0.135, 100, 1000, tolerance);
    expect(sim.x(0)).toBe(100);
    expect(sim.x(20)).toBeCloseTo(sim.finalX, 3);
    expect(sim.finalX).toBeCloseTo(100 + 1000 / -Math.log(0.135), 6);
  });

  it("a clamped fling stops at the extent it would cross", () => {
    // Friction alone would rest near 1899, so the fling is cut off at 1000 after about 0.053 s.
    const sim = new ClampedFrictionSimulation(900, 2000, 0, 1000, tolerance);
    expect(sim.x(5)).toBe(1000);
    expect(sim.isDone(5)).toBe(true);
    // This one rests near 50, short of the extent at 0, so nothing clamps it.
    expect(new ClampedFrictionSimulation(100, -100, 0, 1000, tolerance).x(20)).toBeGreaterThan(0);
  });

  it("a bouncing fling switches to a spring at the extent it crosses and returns to it", () => {
    // Friction reaches 1000 after about 17 ms, still at roughly 2900 pixels per second, which the
    // spring takes over and overshoots with.
    const sim = new BouncingScrollSimulation(defaultRefreshSpring, 950, 3000, 0, 1000, tolerance);
    let peak = 0;
    for (let ms = 0; ms < 3000; ms++) peak = Math.max(peak, sim.x(ms / 1000));
    expect(peak).toBeGreaterThan(1000);
    expect(sim.x(10)).toBeCloseTo(1000, 3);
  });
});
