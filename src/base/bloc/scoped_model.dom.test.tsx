/*
 * Renders ScopedModel trees into a test DOM and checks how descendants react to the model above
 * them. One test changes the model three times in a single run and compares how often a subscribed
 * and an unsubscribed descendant build. The other renders a descendant with no exact class match
 * above it and inspects the error that comes out of render. console.error is silenced around each
 * test, so reports of the failed renders do not clutter the output.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Model } from "./model";
import { ScopedModel } from "./scoped_model";
import { ScopedModelDescendant } from "./scoped_model_descendant";
import { ISSUE_TRACKER_URL, ScopedModelError } from "./scoped_model_error";

class PageModel extends Model {
  count = 0;
  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
}
/**
 * Lookup compares classes with ===, so a model of this class does not answer a request for
 * PageModel.
 */
class SpecialPageModel extends PageModel {}
class OtherModel extends Model {}

let quiet: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  quiet = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  quiet.mockRestore();
});

describe("ScopedModel", () => {
  test("descendants with rebuildOnChange rebuild once per pass; others not at all", async () => {
    const model = new PageModel();
    const builds = { live: 0, still: 0 };
    render(
      <ScopedModel model={model}>
        <ScopedModelDescendant
          type={PageModel}
          child={<i>fixed</i>}
          builder={(child, m) => {
            builds.live += 1;
            return (
              <span data-testid="live">
                {m.count}
                {child}
              </span>
            );
          }}
        />
        <ScopedModelDescendant
          type={PageModel}
          rebuildOnChange={false}
          builder={(_child, m) => {
            builds.still += 1;
            return <span data-testid="still">{m.count}</span>;
          }}
        />
      </ScopedModel>,
    );
    // The three bumps share one microtask pass. Awaiting a resolved promise lets that pass run
    // while act is still open, so the re-render is done before the checks.
    await act(async () => {
      model.bump();
      model.bump();
      model.bump();
      await Promise.resolve();
    });
    expect(screen.getByTestId("live").textContent).toBe("3fixed");
    expect(screen.getByTestId("still").textContent).toBe("0");
    // The live one builds at mount and once for the pass; the still one keeps its mount output of
    // 0.
    expect(builds).toEqual({ live: 2, still: 1 });
  });

  test.each<[string, () => Model]>([
    ["no model above", () => new OtherModel()],
    ["only a subclass of the requested class", () => new SpecialPageModel()],
  ])("fails with ScopedModelError when there is %s", (_name, make) => {
    let thrown: unknown;
    try {
      render(
        <ScopedModel model={make()}>
          <ScopedModelDescendant type={PageModel} builder={() => null} />
        </ScopedModel>,
      );
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(ScopedModelError);
    const text = String(thrown);
    expect(text.startsWith("Error: Could not find the correct ScopedModel.\n    \nTo fix, please:\n")).toBe(true);
    // The help text joins 12 entries with line breaks, so index 10 is the tracker address and 11
    // the closing line of spaces.
    const lines = text.split("\n");
    expect(lines).toHaveLength(12);
    expect(lines[5]).toBe("  * Provide types to ScopedModelDescendant<MyModel> ");
    expect(lines[10]).toBe(ISSUE_TRACKER_URL);
    expect(lines[11]).toBe("      ");
  });
});
