import { describe, expect, it } from "vitest";
import { buildsBetweenFrames, WindowSettler, type BuildCause } from "./window_settler";

describe("settling a list after a commit", () => {
  const none = { first: -1, last: -1 };

  it("asks once for a window it does not show, again only once the window changes, and forgets it once shown", () => {
    const settler = new WindowSettler();
    const wanted = { first: 3, last: 9 };
    expect(settler.needsBuild(wanted, none, 0)).toBe(true);
    // The build laid out nothing (the virtualizer's own viewport is empty): not asked again.
    expect(settler.needsBuild(wanted, none, 0)).toBe(false);
    expect(settler.needsBuild({ first: 4, last: 10 }, none, 0)).toBe(true);
    expect(settler.needsBuild({ first: 4, last: 10 }, { first: 4, last: 10 }, 7)).toBe(false);
    // Shown once, the same window missed later is asked for anew.
    expect(settler.needsBuild({ first: 4, last: 10 }, { first: 2, last: 8 }, 7)).toBe(true);
  });

  it("takes a window extracted with no rows as nothing shown", () => {
    const settler = new WindowSettler();
    expect(settler.needsBuild(none, { first: 0, last: 5 }, 0)).toBe(false);
    expect(settler.needsBuild({ first: 0, last: 5 }, { first: 0, last: 5 }, 0)).toBe(true);
  });
});

describe("builds between frames", () => {
  it.each<[BuildCause, boolean, boolean, boolean]>([
    // cause, the list builds between frames, the view moves, the build runs between frames
    ["scroll", true, false, true],
    ["scroll", false, true, false],
    ["settle", true, true, true],
    ["settle", true, false, false],
    ["settle", false, true, false],
    ["viewport", true, true, false],
  ])("%s (list between frames %s, moving %s): %s", (cause, list, moving, between) => {
    expect(buildsBetweenFrames(cause, list, moving)).toBe(between);
  });
});
