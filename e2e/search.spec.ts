import { expect, test } from "@playwright/test";
import { allAnswered, logRows, openHost, watchGatewayCalls } from "./demo_host_test_support";

const QZ = "com.norvex.vantel/qz";

test("a person searches from the discovery tab, switches tabs, follows a user from the results and opens a mark", async ({ page }) => {
  const app = await openHost(page);
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByTestId("session")).toContainText("logged in");
  await page.getByTestId("tab-found").click();
  await app.locator('[data-page="FoundPage"]').getByRole("button", { name: "搜索" }).click();

  const search = app.locator('[data-page="SearchPage"]');
  const field = search.getByRole("searchbox", { name: "搜索" });
  await expect(field).toBeFocused();
  // Emoji are filtered out of the typed text.
  await field.pressSequentially("山😀");
  await expect(field).toHaveValue("山");
  await field.press("Enter");
  await expect(logRows(page, "in", QZ, "control").filter({ hasText: "Search_Click" })).toHaveCount(1);

  // The overall tab: the cards and the post grid.
  const overall = search.locator('[data-search-tab="0"]');
  await expect(overall.getByRole("region", { name: "相关用户" })).toBeVisible();
  await overall.locator("[data-staggered-grid]").scrollIntoViewIfNeeded();
  await expect(overall.locator('[data-tile-index="0"]')).toBeVisible();
  await expect(search.locator('[data-search-tab="2"] [data-search-user]')).toHaveCount(0);

  // "查看更多" of the users card switches to "用户", which searches users then.
  await overall.getByRole("region", { name: "相关用户" }).getByRole("button", { name: /查看更多/ }).click();
  await expect(logRows(page, "in", QZ, "control").filter({ hasText: "More_Click" })).toHaveCount(1);
  await expect(logRows(page, "in", QZ, "control").filter({ hasText: "Tab_Click" })).toHaveCount(1);
  const users = search.locator('[data-search-tab="2"]');
  // Someone other than the demo user, not yet followed.
  const unfollowed = users
    .locator("[data-search-user]:not([data-search-user='81000001'])")
    .filter({ has: app.getByRole("button", { name: "关注", exact: true }) })
    .first();
  await expect(unfollowed).toBeVisible();
  const yxid = (await unfollowed.getAttribute("data-search-user")) ?? "";
  const row = users.locator(`[data-search-user="${yxid}"]`);
  const follows = watchGatewayCalls(page, "follow.add");
  await row.getByRole("button", { name: "关注", exact: true }).click();
  await expect(row.getByRole("button", { name: "已关注" })).toBeVisible();
  // The row keeps its state once the gateway has answered.
  await allAnswered(follows);
  await page.waitForTimeout(200);
  await expect(row.getByRole("button", { name: "已关注" })).toBeVisible();
  await expect(logRows(page, "in", QZ, "control").filter({ hasText: "Follow_Click" })).toHaveCount(1);

  // Back on "综合" the tab kept its results; the marks tab opens a mark.
  await search.getByRole("tab", { name: "打卡点" }).click();
  const mark = search.locator('[data-search-tab="1"] [data-search-mark]').first();
  await expect(mark).toBeVisible();
  const name = (await mark.getAttribute("aria-label")) ?? "";
  await expect(logRows(page, "in", QZ, "exposure").filter({ hasText: "Mark_Display" }).first()).toBeVisible();
  await mark.click();
  await expect(app.locator("[data-mark-header] [data-mark-title]")).toHaveText(name);
});
