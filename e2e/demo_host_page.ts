import { expect, type FrameLocator, type Locator, type Page } from "@playwright/test";

/** The demo host, once the app in its phone reports ready; the app's frame. */
export async function openHost(page: Page): Promise<FrameLocator> {
  await page.goto("/devhost/");
  await expect(page.getByTestId("app-status")).toHaveAttribute("data-ready", "yes", { timeout: 15_000 });
  return page.frameLocator('[data-testid="app-frame"]');
}

/** The panel's log rows of one channel method, in one direction ("in": app to host). */
export function logRows(page: Page, direction: "in" | "out", channel: string, method: string): Locator {
  return page.locator(`[data-testid="log-row"][data-direction="${direction}"][data-channel="${channel}"][data-method="${method}"]`);
}
