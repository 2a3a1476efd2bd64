import { expect, test, type Page } from "@playwright/test";
import { allAnswered, logRows, quiet, watchGatewayCalls } from "./demo_host_test_support";

const ROUTER = "com.norvex.vantel/router";
const QZ = "com.norvex.vantel/qz";
const QORB = "com.norvex.vantel/qorb";
/** The small group another road joins and leaves; this one leaves it alone. */
const SMALL_GROUP = "50025";

async function openGroupsTab(page: Page) {
  await page.goto("/devhost/");
  await expect(page.getByTestId("app-status")).toHaveAttribute("data-ready", "yes", { timeout: 15_000 });
  await page.getByTestId("tab-group").click();
  return page.frameLocator('[data-testid="app-frame"]');
}

test("logged out a person joins a hot group, logs in from the panel, sees the joined row and tabs and opens a group from the row", async ({ page }) => {
  const homeRequests = watchGatewayCalls(page, "team.indexList");
  const userFetches = watchGatewayCalls(page, "user.getPersonData");
  const app = await openGroupsTab(page);
  const tab = app.locator('[data-page="GroupPage"]');
  await expect(tab.getByText("热门Weslin", { exact: true })).toBeVisible();
  await expect(tab.getByText("已加入0个Weslin")).toBeVisible();

  // Joining while logged out: the row flips at once, the gateway asks for a login and the row goes back.
  const row = tab.locator(`[data-group-row]:not([data-group-id="${SMALL_GROUP}"])`).first();
  await row.getByRole("button", { name: "加入", exact: true }).click();
  await expect(logRows(page, "in", QZ, "control").filter({ hasText: "FollowWeslin_Click" })).toHaveCount(1);
  await expect(logRows(page, "in", QORB, "POST").filter({ hasText: "userTeamList.add" })).toHaveCount(1);
  await expect(row.getByRole("button", { name: "加入", exact: true })).toBeVisible();
  await expect(tab.getByText("已加入0个Weslin")).toBeVisible();

  // Logging in reloads the tab: the joined-groups row over the two tabs of posts.
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByTestId("session")).toContainText("logged in");
  const scroller = tab.locator("[data-group-scroller]");
  await expect(scroller).toBeVisible();
  await expect(scroller.locator("[data-entry]").first()).toHaveText("热门Weslin");
  await expect(app.getByRole("tab", { name: "Weslin热门" })).toHaveAttribute("aria-selected", "true");
  await expect(tab.locator('[data-post-index="0"]')).toBeVisible();

  // A tab is loaded when first shown and not again on later switches. The joined tab may load twice: its
  // preload a second after the tab opened can still be waiting behind the login's refresh when the switch
  // loads it too. The store's user fetch after the login reloads the hot tab once more if it lands before
  // the login's refresh, so calls are counted once that fetch is answered and the tab's calls are quiet.
  const joinedTab = (body: Record<string, unknown>) => body.type === "2";
  const hotTab = (body: Record<string, unknown>) => !joinedTab(body);
  const switches = logRows(page, "in", QZ, "control").filter({ hasText: "SwitchTab_Click" });
  const switchTo = async (name: string, tabid: string) => {
    const before = await switches.count();
    await app.getByRole("tab", { name }).click();
    await expect(app.getByRole("tab", { name })).toHaveAttribute("aria-selected", "true");
    await expect(switches).toHaveCount(before + 1);
    await expect(switches.last()).toContainText(`"tabid":"${tabid}"`);
  };
  await switchTo("我加入的", "2");
  await expect(tab.locator('[data-post-index="0"]')).toBeVisible();
  await allAnswered(userFetches);
  await quiet(homeRequests);
  const hotCalls = homeRequests.sent(hotTab);
  await switchTo("Weslin热门", "1");
  await page.waitForTimeout(300);
  expect(homeRequests.sent(hotTab)).toBe(hotCalls);
  const joinedCalls = homeRequests.sent(joinedTab);
  expect([1, 2]).toContain(joinedCalls);
  await switchTo("我加入的", "2");
  await page.waitForTimeout(300);
  expect([homeRequests.sent(joinedTab), homeRequests.sent(hotTab)]).toEqual([joinedCalls, hotCalls]);
  await expect(logRows(page, "in", QZ, "exposure").first()).toBeVisible();

  // A group of the row opens its page, and the host pushes it back into the app.
  const entry = scroller.locator('[data-entry="1"]');
  const name = (await entry.textContent())?.replace(/\d+\+?条更新$/, "") ?? "";
  await entry.getByRole("button").click();
  await expect(logRows(page, "in", ROUTER, "push").last()).toContainText("/vantel/group?id=");
  await expect(logRows(page, "in", QZ, "control").filter({ hasText: "Weslin_Click" }).last()).toContainText('"weslinpostion":"1"');
  const header = app.locator("[data-group-header]");
  await expect(header.locator("h2")).toHaveText(name);

  // Back on the tab, the entry's badge and ring are gone.
  await page.getByRole("button", { name: "◀ Back" }).click();
  await expect(scroller).toBeVisible();
  await expect(entry.locator("[data-badge]")).toHaveCount(0);
  await expect(entry.locator("[data-ringed]")).toHaveCount(0);
});

test("logged in, the row leads to the hot groups page, where a join sticks, and to the user's group list", async ({ page }) => {
  const app = await openGroupsTab(page);
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByTestId("session")).toContainText("logged in");
  const scroller = app.locator('[data-page="GroupPage"] [data-group-scroller]');
  await expect(scroller).toBeVisible();

  await scroller.locator('[data-entry="0"]').getByRole("button").click();
  await expect(logRows(page, "in", ROUTER, "push").last()).toContainText("/vantel/hotgroup");
  const hot = app.locator('[data-page="GroupHotPage"]');
  await expect(hot.getByText("热门Weslin", { exact: true })).toBeVisible();
  const row = hot.locator(`[data-group-row]:not([data-group-id="${SMALL_GROUP}"]):has([aria-pressed="false"])`).first();
  const id = await row.getAttribute("data-group-id");
  // The other group road refuses joins for a while with a gateway fault; a refused join is tapped again.
  const joinButton = hot.locator(`[data-group-id="${id}"] [aria-pressed]`);
  await expect(async () => {
    if ((await joinButton.getAttribute("aria-pressed")) === "false") await joinButton.click();
    await expect(joinButton).toHaveAccessibleName("已加入", { timeout: 3_000 });
  }).toPass({ timeout: 20_000 });
  await expect(logRows(page, "in", QZ, "control").filter({ hasText: "FollowWeslin_Click" }).last()).toContainText(`"weslinid":"${id}"`);

  await page.getByRole("button", { name: "◀ Back" }).click();
  // The row reloads the joined groups on the way back and builds only its visible part: the all-groups
  // entry is found by its name at the row's end, not as the last entry built.
  await expect(scroller).toBeVisible();
  await scroller.evaluate((row) => row.scrollTo({ left: row.scrollWidth }));
  await scroller.getByRole("button", { name: "全部Weslin", exact: true }).click();
  await expect(logRows(page, "in", ROUTER, "push").last()).toContainText("/vantel/grouplist?id=");
  const list = app.locator('[data-page="GroupListPage"]');
  await expect(list.getByText("我的Weslin")).toBeVisible();
  await expect(list.locator(`[data-group-id="${id}"]`)).toBeVisible();
  await expect(list.locator("[data-group-row]").first()).toContainText("条最新消息");

  // Leave the joined group again so later runs find it as before.
  await list.locator(`[data-group-id="${id}"]`).click();
  const header = app.locator("[data-group-header]");
  await header.getByRole("button", { name: "已加入" }).click();
  await expect(header.getByRole("button", { name: "加入", exact: true })).toBeVisible();
});
