import { describe, expect, it } from "vitest";
import { VelocityTracker } from "./scroll_input";

describe("finger velocity", () => {
  it.each([
    // moves as [time, y], query time, velocity (px/s)
    ["no moves", [], 0, 0],
    ["a single sample", [[0, 100]], 0, 0],
    ["a steady drag", [[0, 100], [10, 110], [20, 120]], 20, 1000],
    ["only the last 100 ms count", [[0, 0], [100, 500], [150, 510], [200, 520]], 200, 200],
    ["a rest of more than 40 ms stops it", [[0, 100], [10, 110], [20, 120], [70, 120]], 70, 0],
    ["a query long after the last move", [[0, 100], [10, 110]], 100, 0],
  ] as const)("%s", (_name, moves, now, velocity) => {
    const tracker = new VelocityTracker();
    for (const [t, y] of moves) tracker.add(t, y);
    expect(tracker.velocity(now)).toBeCloseTo(velocity, 6);
  });

  it("stays exact over a long drag and after clear", () => {
    const tracker = new VelocityTracker();
    // 10 px every 8 ms for a second, then 4 px every 8 ms: the last 100 ms hold only the slow part.
    let y = 0;
    for (let t = 0; t <= 1000; t += 8) tracker.add(t, (y += 10));
    for (let t = 1008; t <= 1400; t += 8) tracker.add(t, (y += 4));
    expect(tracker.velocity(1400)).toBeCloseTo(500, 6);
    tracker.clear();
    expect(tracker.velocity(1400)).toBe(0);
    tracker.add(2000, 0);
    tracker.add(2010, -20);
    expect(tracker.velocity(2010)).toBeCloseTo(-2000, 6);
  });
});
