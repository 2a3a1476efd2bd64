/*
 * Follows the demo host's start-up in a browser, from the app frame's address through the ready
 * flag to one answered login call in the log.
 */
import { expect, test } from "@playwright/test";

test("the demo host loads the app, which reports ready, and a host call round-trips in the panel", async ({ page }) => {
  await page.goto("/devhost/");
  await expect(page.getByTestId("app-frame")).toHaveAttribute("src", /platform=ios/);
  await expect(page.getByTestId("app-status")).toHaveAttribute("data-ready", "yes", { timeout: 15_000 });
  // Start-up asks the login channel first; a fresh host is logged out.
  const isLogin = page
    .locator('[data-testid="log-row"][data-direction="in"][data-channel="com.norvex.vantel/login"][data-method="isLogin"]')
    .first();
  // Retries until the reply has arrived; only then is the answer's text checked.
  await expect(isLogin).toHaveAttribute("data-status", "ok");
  await expect(isLogin).toContainText("→ false");
});
