/*
 * Drives a post page as a reader would: liking, commenting, replying, paging the pictures and
 * going back. Each test reaches the post through a group and compares what the page shows with the
 * host's log, where "in" rows are calls from the app and "out" rows are calls to it. Likes and
 * comments may outlast a run, so the tests read the starting state and expect changes relative to
 * it.
 */
import { expect, test, type FrameLocator, type Page } from "@playwright/test";
import { COMMENT_HINT, openLoggedIn, openPostFromGroup } from "./post_page_test_support";

const QZ = "com.norvex.vantel/qz";
const ROUTER = "com.norvex.vantel/router";

/**
 * Gives a lazy locator that is looked up again at each check, so rows logged later still count.
 */
function logRows(page: Page, channel: string, method: string) {
  return page.locator(`[data-testid="log-row"][data-direction="in"][data-channel="${channel}"][data-method="${method}"]`);
}

/** A one-finger swipe through the browser's touch input, one move a frame. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  // Playwright's own touchscreen only taps, so the drag is sent over the DevTools protocol, which
  // needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  // Points lie evenly on a straight line, at(0) on `from` and at(steps) on `to`. From x = 340 to
  // 60 in 12 steps, at(6) is 200. The constant id makes all the events one finger.
  const at = (i: number) => [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await page.waitForTimeout(16);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(i) });
  }
  // A touchEnd takes no points; the finger lifts where the last move left it.
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/**
 * The input box must already be open, since this waits for its focus and does not open it.
 * Returning only once the layer is hidden keeps the next step from acting on a page still covered
 * by it.
 */
async function publish(app: FrameLocator, text: string) {
  const field = app.getByRole("textbox", { name: "评论" });
  await expect(field).toBeFocused();
  await field.fill(text);
  await app.getByRole("button", { name: "发送" }).click();
  await expect(app.locator("[data-input-layer]")).toBeHidden();
}

test("a person likes a post, comments, replies to a reply and deletes the comment", async ({ page }) => {
  const app = await openLoggedIn(page);
  await openPostFromGroup(page, app);
  const post = app.locator('[data-page="GraphicTextPage"]');

  // Like (or unlike) the post: the control and the count change at once and stay.
  const bar = post.locator("[data-bottom-bar]");
  const likeControl = bar.getByRole("button", { name: /点赞 / });
  // The post may be liked already, so the test toggles whichever state it finds: 12 likes become
  // 13, or 11 if the like was on.
  const wasLiked = (await likeControl.getAttribute("aria-pressed")) === "true";
  const likes = Number(await likeControl.textContent());
  await likeControl.click();
  await expect(likeControl).toHaveAttribute("aria-pressed", String(!wasLiked));
  await expect(likeControl).toHaveText(String(likes + (wasLiked ? -1 : 1)));
  // LikeCancle_Click is the event name as it appears in the log; spelling it differently here
  // would match nothing.
  await expect(logRows(page, QZ, "control").filter({ hasText: wasLiked ? "LikeCancle_Click" : "Like_Click" })).toHaveCount(1);

  // A comment on the post comes first in the list, written by the user, "刚刚".
  const header = post.locator("[data-comments-header]");
  // Waiting for the full pattern makes sure a number is there before it is read as the starting
  // total.
  await expect(header).toHaveText(/^回复\(\d+\)$/);
  const total = Number((await header.textContent())?.match(/\d+/)?.[0]);
  // The time makes the text unique, so the check after deletion cannot hit a comment left by
  // another run.
  const text = `衣袂飘飘 ${Date.now()}`;
  await bar.getByRole("button", { name: COMMENT_HINT }).click();
  await publish(app, text);
  await expect(header).toHaveText(`回复(${total + 1})`);
  // This stands for whichever comment is first at the moment of use, not for a fixed element. That
  // is why the deletion is checked by text further down.
  const mine = post.locator("[data-comment-id]").first();
  await expect(mine).toContainText(text);
  await expect(mine).toContainText("刚刚");
  await expect(logRows(page, QZ, "control").filter({ hasText: "CommentPublish_Click" })).toHaveCount(1);

  // A reply to the comment, then a reply to that reply.
  await mine.getByRole("button").filter({ hasText: text }).first().click();
  await expect(app.getByRole("textbox", { name: "评论" })).toHaveAttribute("placeholder", /^回复@/);
  await publish(app, "自己回复自己");
  const firstReply = mine.locator("[data-reply-id]").first();
  await expect(firstReply).toContainText("自己回复自己");
  await firstReply.click();
  await publish(app, "再回一句");
  // The same lookup as firstReply: the newest reply comes first, so it now finds the second one.
  const second = mine.locator("[data-reply-id]").first();
  await expect(second).toContainText("再回一句");
  await expect(second).toContainText(" 回复 @");
  // Starting from 回复(10), the header is expected at 11 after the comment, at 12 after both replies
  // and at 11 again once the comment is deleted, so it is not a plain tally of everything written.
  await expect(header).toHaveText(`回复(${total + 2})`);
  await expect(logRows(page, QZ, "control").filter({ hasText: "CommentReply_Click" })).toHaveCount(2);

  // A long press on the own comment offers deletion; the comment goes and the total falls back.
  await mine.getByRole("button").filter({ hasText: text }).first().click({ button: "right" });
  await app.getByRole("button", { name: "删除" }).click();
  await expect(post.locator("[data-comment-id]").filter({ hasText: text })).toHaveCount(0);
  await expect(header).toHaveText(`回复(${total + 1})`);
  await expect(logRows(page, QZ, "control").filter({ hasText: "CommentDelete_Click" })).toHaveCount(1);
});

test("a person opens a picture full screen, swipes to the next and closes on it", async ({ page }) => {
  const app = await openLoggedIn(page);
  await openPostFromGroup(page, app);
  const gallery = app.locator("[data-image-gallery]");
  const pill = gallery.locator("[data-gallery-counter]");
  await expect(pill).toHaveText(/^1\/\d+$/);
  // From "1/5" this takes 5. The swipe needs a second picture to go to, hence the check that
  // follows.
  const count = Number((await pill.textContent())?.split("/")[1]);
  expect(count).toBeGreaterThan(1);

  await gallery.click();
  const viewer = app.locator("[data-image-viewer]");
  await expect(viewer).toBeVisible();
  await expect(viewer.locator("[data-viewer-counter]")).toHaveText(`1/${count}`);
  await expect(logRows(page, QZ, "control").filter({ hasText: "PictureBig_Click" })).toHaveCount(1);

  const box = await viewer.boundingBox();
  if (!box) throw new Error("the viewer has no box");
  const y = box.y + box.height / 2;
  // A drag to the left across 70% of the width brings in the next picture.
  await swipe(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y });
  await expect(viewer.locator("[data-viewer-counter]")).toHaveText(`2/${count}`);

  await page.mouse.click(box.x + box.width / 2, y);
  await expect(viewer).toBeHidden();
  await expect(logRows(page, QZ, "control").filter({ hasText: "PictureSmall_Click" })).toHaveCount(1);
  // The pager on the page has followed the viewer, so closing does not fall back to the first
  // picture.
  await expect(pill).toHaveText(`2/${count}`);
});

test("from the keyboard: Enter opens the pictures, the arrows page them, Escape closes on the picture reached", async ({ page }) => {
  const app = await openLoggedIn(page);
  await openPostFromGroup(page, app);
  const gallery = app.locator("[data-image-gallery]");
  const pager = gallery.locator("[data-snap-pager]");
  await pager.focus();
  await page.keyboard.press("Enter");
  const viewer = app.locator("[data-image-viewer]");
  await expect(viewer).toBeFocused();
  const counter = viewer.locator("[data-viewer-counter]");
  await expect(counter).toHaveText(/^1\/\d+$/);
  // On the first picture the left arrow must do nothing. The counter goes 1, 1, 2, 3; wrapping
  // round to the last picture would end elsewhere. The post needs at least three pictures for
  // this.
  await page.keyboard.press("ArrowLeft");
  await page.keyboard.press("ArrowRight");
  await page.keyboard.press("ArrowRight");
  await expect(counter).toHaveText(/^3\//);
  await page.keyboard.press("Escape");
  await expect(viewer).toBeHidden();
  await expect(pager).toBeFocused();
  await expect(gallery.locator("[data-gallery-counter]")).toHaveText(/^3\//);
  // Closing with Escape is not logged as a tap on the picture is. A count of zero would pass at
  // any time, so it is checked after the viewer has gone.
  await expect(logRows(page, QZ, "control").filter({ hasText: "PictureSmall_Click" })).toHaveCount(0);
});

test("the host's back button closes the full-screen pictures first, then the post page", async ({ page }) => {
  const app = await openLoggedIn(page);
  await openPostFromGroup(page, app);
  await app.locator("[data-image-gallery]").click();
  const viewer = app.locator("[data-image-viewer]");
  await expect(viewer).toBeVisible();

  // These rows are pops the host sends to the app. The first press closes the viewer without one,
  // and only the second, which closes the post page, adds a row.
  const hostPops = page.locator(`[data-testid="log-row"][data-direction="out"][data-channel="${ROUTER}"][data-method="pop"]`);
  const back = page.getByRole("button", { name: "◀ Back" });
  await back.click();
  await expect(viewer).toBeHidden();
  await expect(app.locator('[data-page="GraphicTextPage"] [data-graphic-text]')).toBeVisible();
  await expect(hostPops).toHaveCount(0);

  await back.click();
  await expect(app.locator('[data-page="GraphicTextPage"]')).toHaveCount(0);
  await expect(hostPops).toHaveCount(1);
});

test("after a login without a reload, a new comment shows its author", async ({ page }) => {
  await page.goto("/devhost/");
  await expect(page.getByTestId("app-status")).toHaveAttribute("data-ready", "yes", { timeout: 15_000 });
  // Logging out first gives a known start whatever session the page came up with; the login then
  // happens in the same document, with no reload to pick up the user.
  await page.getByRole("button", { name: "Log out" }).click();
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByTestId("session")).toHaveText(/logged in as .+ \(\d+\)/);
  // "logged in as Ann (7)" gives "Ann". The wait above ensures a match, which matters because an
  // empty nickname would be found in any comment.
  const nickname = /logged in as (.+) \(\d+\)/.exec((await page.getByTestId("session").textContent()) ?? "")?.[1] ?? "";
  const app = page.frameLocator('[data-testid="app-frame"]');
  await openPostFromGroup(page, app);

  const text = `登录后评论 ${Date.now()}`;
  await app.locator('[data-page="GraphicTextPage"] [data-bottom-bar]').getByRole("button", { name: COMMENT_HINT }).click();
  await publish(app, text);
  const mine = app.locator('[data-page="GraphicTextPage"] [data-comment-id]').first();
  await expect(mine).toContainText(text);
  await expect(mine).toContainText(nickname);
});
