// Shared set-up of the popup tests: a page under a navigator, a popup opened from it, its barrier.
import { act, render } from "@testing-library/react";
import { Navigator } from "#/platform/navigator/navigator";
import { MaterialPageRoute } from "#/platform/navigator/page_route";

/** A navigator whose only page is one button (`data-testid="opener"`); returns it. */
export function mountPage(): HTMLButtonElement {
  render(
    <Navigator
      onGenerateRoute={(settings) =>
        new MaterialPageRoute({
          settings,
          builder: () => (
            <button type="button" data-testid="opener">
              page
            </button>
          ),
        })
      }
    />,
  );
  return document.querySelector<HTMLButtonElement>('[data-testid="opener"]')!;
}

/** Opens a popup; `result` is what it settled with, "open" while it is shown. */
export function open<T>(show: () => Promise<T>): { result: () => T | "open"; done: Promise<T> } {
  let result: T | "open" = "open";
  let done!: Promise<T>;
  act(() => {
    done = show().then((value) => (result = value));
  });
  return { result: () => result, done };
}

/** The barrier of the topmost popup. */
export function barrier(): HTMLElement {
  const all = document.querySelectorAll<HTMLElement>("[data-barrier]");
  const last = all[all.length - 1];
  if (!last) throw new Error("no barrier");
  return last;
}
