import { expect, test } from "@playwright/test";
import { logRows, openHost, quiet, watchGatewayCalls } from "./demo_host_test_support";

const QORB = "com.norvex.vantel/qorb";
const TOAST = "com.norvex.vantel/toast";
/** A demo user other than the signed-in one. */
const OTHER_USER = "81000014";

test("a person opens their profile, refreshes it, deletes a post, then follows and blocks another user", async ({ page }) => {
  const profiles = watchGatewayCalls(page, "user.getPersonData");
  const pages = watchGatewayCalls(page, "user.getVideoList");
  const app = await openHost(page);
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByTestId("session")).toContainText("logged in");

  await page.getByTestId("tab-mine").click();
  const mine = app.locator('[data-page="MyProfilePage"]');
  await expect(mine).toBeVisible();
  await expect(mine.getByText(/^发布\(\d/)).toBeVisible();
  const firstPost = mine.locator('[data-profile-tab="publish"] [data-post-index="0"]');
  await expect(firstPost).toBeVisible();

  // A pull on the list refreshes the header, then the lists. The login's user fetch can reload the profile
  // after it first shows, so the calls are counted once both kinds have been quiet for a while.
  await quiet(profiles);
  await quiet(pages);
  const profilesBefore = profiles.sent();
  const pagesBefore = pages.sent();
  const box = (await mine.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 320, { steps: 8 });
  await page.mouse.move(box.x + box.width / 2, box.y + 440, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => profiles.sent()).toBe(profilesBefore + 1);
  await expect.poll(() => pages.sent()).toBe(pagesBefore + 1);

  // Delete the first post through its sheet and the confirmation; the published count falls by one.
  const published = Number(/^发布\((\d+)\)$/.exec((await mine.getByText(/^发布\(\d+\)$/).textContent()) ?? "")?.[1]);
  const id = await firstPost.getAttribute("data-post-id");
  await firstPost.getByRole("button", { name: "更多" }).click();
  await app.getByRole("dialog").getByText("删除", { exact: true }).click();
  await app.getByRole("dialog").getByText("确认").click();
  await expect(logRows(page, "in", QORB, "POST").filter({ hasText: /video\.delete|pictext\.delete/ })).toHaveCount(1);
  await expect(mine.locator(`[data-profile-tab="publish"] [data-post-id="${id}"]`)).toHaveCount(0);
  await expect(mine.getByText(`发布(${published - 1})`, { exact: true })).toBeVisible();

  // Another user's profile: follow from the header, then block from the more button.
  await page.getByLabel("routePath").fill("/vantel/profile");
  await page.getByLabel("routeParams").fill(JSON.stringify({ id: OTHER_USER }));
  await page.getByRole("button", { name: "push", exact: true }).click();
  const other = app.locator('[data-page="ProfilePage"]');
  await expect(other).toBeVisible();
  await expect(other.getByText(/^动态\(\d+\)$/)).toBeVisible();
  const follow = other.locator("[data-user-info-widget] [data-follow], [data-user-info-widget] [data-followed]");
  await expect(follow).toBeVisible();
  await follow.click();
  await expect(logRows(page, "in", QORB, "POST").filter({ hasText: /follow\.(add|cancel)/ })).toHaveCount(1);

  await other.getByRole("button", { name: "更多" }).first().click();
  await app.getByRole("dialog").getByText("拉黑TA").click();
  await expect(logRows(page, "in", TOAST, "warn").filter({ hasText: "已被您拉黑" })).toHaveCount(1);
  await other.getByRole("button", { name: "更多" }).first().click();
  await expect(app.getByRole("dialog").getByText("取消拉黑")).toBeVisible();
});
