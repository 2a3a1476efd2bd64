/*
 * Follows a person through topic pages in the app while the host's log shows which calls and
 * reports the app sent. The first test scrolls a topic's feed, toggles a like and opens the
 * information page; the second follows a topic from the hot list and opens it. Likes and follows
 * are checked twice, right after the click and again after the gateway's answer, so a state that
 * is rolled back fails. Starting states are read from the page, since the gateway may keep them
 * between runs.
 */
import { expect, test } from "@playwright/test";
import { allAnswered, logRows, openHost, watchGatewayCalls } from "./demo_host_test_support";

const ROUTER = "com.norvex.vantel/router";
const QZ = "com.norvex.vantel/qz";
/** The most popular demo topic: banners, a long description and hundreds of posts. */
const BIG_TOPIC = "60001";

test("a person opens a topic, scrolls its feed under the bar, likes a card and reads the topic's information", async ({ page }) => {
  const app = await openHost(page);
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByTestId("session")).toContainText("logged in");
  await page.getByTestId("topic-id").fill(BIG_TOPIC);
  await page.getByTestId("open-topic").click();

  const header = app.locator("[data-topic-header]");
  await expect(header.locator("h2")).toHaveText(/^#.+/);
  await expect(header).toContainText("条内容");
  const bar = app.locator("[data-topic-bar]");
  await expect(bar).toHaveAttribute("data-alpha", "0");
  const firstCard = app.locator('[data-tile-index="0"]');
  await expect(firstCard).toBeVisible();

  // Scrolling collapses the header: the bar turns white and shows the title.
  const frame = await page.getByTestId("app-frame").boundingBox();
  // The wheel acts on whatever lies under the pointer, so the box is needed to put the mouse over
  // the app first.
  if (!frame) throw new Error("the app has no box");
  await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
  // Scrolls at most 10 times by 300, 3000 pixels in all, and stops as soon as the bar is opaque.
  // The scroll back by 3000 therefore covers the full distance.
  for (let i = 0; i < 10 && (await bar.getAttribute("data-alpha")) !== "255"; i++) await page.mouse.wheel(0, 300);
  await expect(bar).toHaveAttribute("data-alpha", "255");
  await expect(logRows(page, "in", QZ, "exposure").first()).toBeVisible();

  // A like shows at once and stays once the gateway confirms it.
  await page.mouse.wheel(0, -3000);
  const like = firstCard.getByRole("button", { name: "赞" });
  await expect(like).toBeVisible();
  // The card may already be liked, so the expected result is derived from its state: 12 unliked
  // becomes 13, 12 liked becomes 11.
  const wasLiked = (await like.getAttribute("aria-pressed")) === "true";
  const before = Number(await like.textContent());
  // Set up before the click so that the call it causes is seen.
  const likes = watchGatewayCalls(page, "video.zan");
  await like.click();
  await expect(like).toHaveAttribute("aria-pressed", String(!wasLiked));
  await expect(like).toHaveText(String(wasLiked ? before - 1 : before + 1));
  // "Like_Click" is not contained in "LikeCancel_Click", so neither filter counts the other's
  // rows.
  await expect(logRows(page, "in", QZ, "control").filter({ hasText: wasLiked ? "LikeCancel_Click" : "Like_Click" })).toHaveCount(1);
  // The card keeps its state once the gateway has answered.
  await allAnswered(likes);
  // The expected state already shows, so the next check would pass at once; the pause leaves time
  // for a late change to appear.
  await page.waitForTimeout(200);
  await expect(like).toHaveAttribute("aria-pressed", String(!wasLiked));

  // The description's "更多" opens the information page with the topic handed over.
  await page.mouse.wheel(0, -3000);
  // Waits until the header is fully expanded again before its link is clicked.
  await expect(bar).toHaveAttribute("data-alpha", "0");
  await header.getByRole("link", { name: "更多" }).click();
  await expect(logRows(page, "in", ROUTER, "push").last()).toContainText("/vantel/topicdetail?model=");
  const info = app.locator("[data-topic-info-header]");
  await expect(info).toContainText("人关注");
  await expect(info).toContainText(await header.locator("h2").textContent() ?? "#");
});

test("a person follows a hot topic from the hot topic list and opens one", async ({ page }) => {
  const app = await openHost(page);
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByTestId("session")).toContainText("logged in");
  await page.getByTestId("open-hot-topics").click();

  await expect(app.getByRole("heading", { name: "热门话题" })).toBeVisible();
  const rows = app.locator("[data-hot-topic]");
  await expect(rows.first()).toBeVisible();
  // Any row still to follow (earlier runs may have followed some).
  const row = rows.filter({ has: app.getByRole("button", { name: "关注", exact: true }) }).first();
  // Taken before the click, because the row locator looks for a "关注" button and stops matching
  // this row once it is followed. The exact name matters too, as "已关注" contains "关注".
  const id = await row.getAttribute("data-hot-topic");
  const follows = watchGatewayCalls(page, "follow.add");
  await row.getByRole("button", { name: "关注", exact: true }).click();
  const followedRow = app.locator(`[data-hot-topic="${id}"]`);
  await expect(followedRow.getByRole("button", { name: "已关注" })).toBeVisible();
  await expect(logRows(page, "in", QZ, "control").filter({ hasText: "FollowTopic_Click" })).toHaveCount(1);
  await expect(logRows(page, "in", "com.norvex.vantel/qorb", "POST").filter({ hasText: "follow.add" }).first()).toBeVisible();
  await allAnswered(follows);
  await page.waitForTimeout(200);
  await expect(followedRow.getByRole("button", { name: "已关注" })).toBeVisible();

  // The row's tap area lies over the whole row, named by the topic's title.
  const title = (await followedRow.locator("span").first().textContent()) ?? "";
  await app.getByRole("link", { name: title, exact: true }).first().click();
  await expect(logRows(page, "in", ROUTER, "push").last()).toContainText(`/vantel/topic?id=${id}`);
  await expect(app.locator("[data-topic-header] h2")).toBeVisible();
  // The topic's own page must agree with the follow made in the list.
  await expect(app.locator("[data-topic-header]").getByRole("button", { name: "已关注" })).toBeVisible();
});
