/*
 * Two roads through a group's page: reading posts in a big group, and joining and leaving a small
 * one. The first checks tabs, paging and the return from a post. The second checks that a tap
 * shows at once and is undone when the gateway refuses, which it brings about with temporary fault
 * rules. Joining changes state kept by the gateway, so that test first brings the group to "not
 * joined" and compares counts with a starting value it reads itself.
 */
import { expect, test, type Page } from "@playwright/test";
import { allAnswered, logRows, openHost, watchGatewayCalls, withFaultRules } from "./demo_host_test_support";

const ROUTER = "com.norvex.vantel/router";
const QZ = "com.norvex.vantel/qz";
/** The demo group with thousands of posts. */
const BIG_GROUP = "50001";
/** A small demo group the demo user has not joined. */
const SMALL_GROUP = "50025";

async function openGroup(page: Page, id: string) {
  await page.getByTestId("group-id").fill(id);
  await page.getByTestId("open-group").click();
}

test("a person opens a big group, reads both tabs with paging, opens a post and comes back", async ({ page }) => {
  const app = await openHost(page);
  await openGroup(page, BIG_GROUP);

  const header = app.locator("[data-group-header]");
  await expect(header.locator("h2")).not.toBeEmpty();
  await expect(header).toContainText("条内容");
  await expect(app.getByRole("tab", { name: "最新" })).toHaveAttribute("aria-selected", "true");
  const firstPost = app.locator('[data-post-index="0"]');
  await expect(firstPost).toBeVisible();
  // Remembered so the check after the switch can tell the hottest list from the latest one.
  const latestFirst = await firstPost.textContent();

  await app.getByRole("tab", { name: "最热" }).click();
  await expect(app.getByRole("tab", { name: "最热" })).toHaveAttribute("aria-selected", "true");
  await expect(firstPost).not.toHaveText(latestFirst ?? "");
  await expect(logRows(page, "in", QZ, "control").filter({ hasText: "SwitchTab_Click" })).toHaveCount(1);

  // Paging: scroll the hottest list to its end until the next page arrives.
  const list = app.getByTestId("sliver-tab-view");
  // Wheel events go to whatever lies under the pointer, so the mouse is first moved to the middle
  // of the list.
  const box = await list.boundingBox();
  if (!box) throw new Error("the list has no box");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const tenth = app.locator('[data-post-index="10"]');
  // isVisible answers at once without waiting, so the loop scrolls on until the row exists, for at
  // most 60 steps of 600 pixels.
  for (let i = 0; i < 60 && !(await tenth.isVisible()); i++) await page.mouse.wheel(0, 600);
  // Pages hold ten posts: an eleventh row means the next page came.
  await expect(tenth).toBeVisible();

  // Opening a post asks the host, which pushes the post page back into the app.
  await tenth.click();
  await expect(logRows(page, "in", ROUTER, "push").last()).toContainText("/vantel/graphic?id=");
  // The post may be a picture post or a video, so either event will do; first() keeps the check
  // valid if both locators find a row.
  await expect(logRows(page, "in", QZ, "control").filter({ hasText: "Graphic_Click" }).or(logRows(page, "in", QZ, "control").filter({ hasText: "Video_Click" })).first()).toBeVisible();
  await expect(header).toBeHidden();

  await page.getByRole("button", { name: "◀ Back" }).click();
  await expect(header).toBeVisible();
  await expect(app.getByRole("tab", { name: "最热" })).toHaveAttribute("aria-selected", "true");
  // Only asks that the row is still in the document, which shows that the loaded second page
  // survived the visit to the post.
  await expect(tenth).toBeAttached();
});

test("joining changes label and count at once, and a refused join goes back", async ({ page, request }) => {
  const app = await openHost(page);
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByTestId("session")).toContainText("logged in");
  await openGroup(page, SMALL_GROUP);
  const header = app.locator("[data-group-header]");
  await expect(header.locator("h2")).not.toBeEmpty();

  // Start from "not joined" whatever an earlier run left.
  const joined = header.getByRole("button", { name: "已加入" });
  // Does not wait, so it relies on the heading check above for a header that is already filled.
  if (await joined.isVisible()) {
    await joined.click();
    await expect(header.getByRole("button", { name: "加入", exact: true })).toBeVisible();
  }
  // Takes the digits from the button's label: "12人加入" gives 12. The value is read once, so the
  // flipped button is awaited before each comparison.
  const count = async () => Number((await header.getByRole("button", { name: /人加入$/ }).textContent())?.match(/(\d+)人加入/)?.[1]);
  const before = await count();
  // Must start before the first tap, as it sees only requests sent from now on.
  const joins = watchGatewayCalls(page, "userTeamList.add");

  await header.getByRole("button", { name: "加入", exact: true }).click();
  await expect(joined).toBeVisible();
  expect(await count()).toBe(before + 1);
  await expect(logRows(page, "in", QZ, "control").filter({ hasText: "FollowWeslin_Click" })).toHaveCount(1);

  await joined.click();
  await expect(header.getByRole("button", { name: "加入", exact: true })).toBeVisible();
  expect(await count()).toBe(before);
  // The fault rules below must not meet a join that is still under way.
  await allAnswered(joins);
  // Limits the rules to this group, using the id as the join itself sent it, so joins of other
  // groups in parallel tests are left alone.
  const where = { team_id: String(joins.lastBody()?.team_id) };

  // The gateway answers the next join late and refuses it: the button flips at once, then goes back.
  await withFaultRules(
    request,
    [
      { api: "userTeamList.add", mode: "delay", delayMs: 1500, where },
      { api: "userTeamList.add", mode: "fail", retCode: "FAIL_BIZ_REFUSED", retMsg: "refused", where },
    ],
    async () => {
      await header.getByRole("button", { name: "加入", exact: true }).click();
      await expect(joined).toBeVisible();
      // The delay of 1500 ms leaves time to see the early state before the refusal: a count of 12
      // shows 13 here and 12 again once the answer is in.
      expect(await count()).toBe(before + 1);
      await expect(header.getByRole("button", { name: "加入", exact: true })).toBeVisible({ timeout: 10_000 });
      expect(await count()).toBe(before);
    },
  );
});
