/*
 * Covers what a newcomer meets first: the redirect to the demo host with its ready-made groups,
 * and the share sheet worked by keyboard and by click. The sheet is opened from a button inside
 * the app's frame but drawn by the host's page, so the second test moves between the two
 * documents.
 */
import { expect, test } from "@playwright/test";

test("a first visit: / leads to the demo host, which opens on its first tab and offers demo groups to try", async ({ page }) => {
  const favicon: string[] = [];
  // Takes in every failed request, whatever its address, while responses count only for
  // /favicon.ico. Both listeners must be in place before the first navigation, or early requests
  // would be missed.
  page.on("requestfailed", (r) => favicon.push(r.url()));
  page.on("response", (r) => {
    if (r.url().endsWith("/favicon.ico")) favicon.push(r.url());
  });
  await page.goto("/");
  await expect(page).toHaveURL(/\/devhost\/$/);
  await expect(page.getByTestId("app-status")).toHaveAttribute("data-ready", "yes", { timeout: 15_000 });
  await expect(page.getByTestId("tab-found")).toHaveAttribute("aria-pressed", "true");
  const app = page.frameLocator('[data-testid="app-frame"]');
  await expect(app.locator('[data-route="tab_found"], [data-page]').first()).toBeVisible();
  await expect(page.getByTestId("demo-groups")).toContainText("50001");
  await expect(page.getByTestId("group-id")).toHaveValue("50001");
  // Checked once without retrying, so it comes last, after the waits above have given the page
  // time to load.
  expect(favicon).toEqual([]);
});

test("the share sheet from the keyboard: it takes focus, keeps Tab inside, closes on Escape; copying a link says so", async ({ page }) => {
  await page.goto("/devhost/");
  await expect(page.getByTestId("app-status")).toHaveAttribute("data-ready", "yes", { timeout: 15_000 });
  await page.getByTestId("open-group").click();
  const app = page.frameLocator('[data-testid="app-frame"]');
  const share = app.locator("[data-group-app-bar]").getByRole("button", { name: "分享" });
  await share.focus();
  await page.keyboard.press("Enter");
  // Looked up on the page, not in the app's frame.
  const sheet = page.getByRole("dialog", { name: "分享到" });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole("button", { name: "微信好友" })).toBeFocused();
  // Focus is on the first button, so going backwards must wrap to the last one, and Tab must wrap
  // forward again.
  await page.keyboard.press("Shift+Tab");
  await expect(sheet.getByRole("button", { name: "取消" })).toBeFocused();
  await page.keyboard.press("Tab");
  await expect(sheet.getByRole("button", { name: "微信好友" })).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  // Closing hands focus back to the button that opened the sheet, across the frame's border.
  await expect(share).toBeFocused();

  await share.click();
  await sheet.getByRole("button", { name: "复制链接" }).click();
  await expect(page.getByTestId("toast")).toHaveText("链接已复制");
  await expect(page.getByTestId("toast")).toHaveCount(1);
});
