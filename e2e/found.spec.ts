/*
 * Goes through the discovery tab without logging in: change the city, open a mark and return, then
 * open the city's ranking. The picked city and the first mark's label are carried from step to
 * step, so later checks depend on the earlier ones having settled.
 */
import { expect, test } from "@playwright/test";
import { logRows, openHost } from "./demo_host_test_support";

const QZ = "com.norvex.vantel/qz";

test("a person opens the discovery tab, picks another city, opens a mark and the city's ranking", async ({ page }) => {
  const app = await openHost(page);
  await page.getByTestId("tab-found").click();

  const found = app.locator('[data-page="FoundPage"]');
  await expect(found.getByRole("button", { name: "城市 广州" })).toBeVisible();
  const firstMark = found.locator('[data-mark-row="0"]');
  await expect(firstMark).toBeVisible();
  // Kept to prove later that the list was really replaced, not just the city's name on the button.
  const guangzhouFirst = await firstMark.getAttribute("aria-label");
  await expect(found.locator("[data-found-head]")).toContainText("广州地区出行打卡");

  // Another province's city (北京, which has marks): the list reloads for it.
  await found.getByRole("button", { name: "城市 广州" }).click();
  const provinceWheel = app.getByRole("spinbutton").first();
  await expect(provinceWheel).toHaveAttribute("aria-valuetext", "广东省");
  // Four presses lead from 广东省 to 北京市 in the wheel's order of provinces; a change to that order
  // changes the number needed.
  for (let i = 0; i < 4; i++) await provinceWheel.press("PageUp");
  await expect(provinceWheel).toHaveAttribute("aria-valuetext", "北京市");
  const picked = "北京";
  // The second wheel holds the cities and follows the province without being touched.
  await expect(app.getByRole("spinbutton").nth(1)).toHaveAttribute("aria-valuetext", picked);
  await app.getByRole("button", { name: "确定" }).click();
  await expect(found.getByRole("button", { name: `城市 ${picked}` })).toBeVisible({ timeout: 10_000 });
  // Retries until the new city's marks arrive, as the button can change before the list does.
  await expect(firstMark).not.toHaveAttribute("aria-label", guangzhouFirst ?? "");
  await expect(logRows(page, "in", QZ, "control").filter({ hasText: "CityChoice_Click" })).toHaveCount(1);

  // A mark opens its detail page, and back again.
  const markName = (await firstMark.getAttribute("aria-label")) ?? "";
  await firstMark.click();
  const header = app.locator("[data-mark-header]");
  await expect(header.locator("[data-mark-title]")).toHaveText(markName);
  await page.getByRole("button", { name: "◀ Back" }).click();
  // Also holds when the header has left the document altogether.
  await expect(header).toBeHidden();

  // The head card opens the city's ranking.
  await found.locator("[data-found-head]").click();
  const bar = app.locator("[data-ranking-bar]");
  await expect(bar).toContainText(`${picked}打卡达人榜`);
  await expect(app.locator('[data-rank-row="0"]')).toBeVisible();
  // Nobody is logged in here, so the user's own row offers a login instead of a rank.
  await expect(app.locator("[data-ranking-own]")).toContainText("登录查看");
});
