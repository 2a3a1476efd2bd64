import { expect, test, type FrameLocator, type Locator, type Page } from "@playwright/test";
import { logRows, openHost } from "./demo_host_test_support";
import { COMMENT_HINT, openLoggedIn, openPostFromGroup } from "./post_page_test_support";

const QZ = "com.norvex.vantel/qz";

/** Presses Tab until `target` has the focus, as a person walks the page's tab stops. */
async function tabTo(page: Page, target: Locator, most = 8) {
  for (let i = 0; i < most; i++) {
    await page.keyboard.press("Tab");
    if (await target.evaluate((el) => el === el.ownerDocument.activeElement)) return;
  }
  await expect(target).toBeFocused();
}

function commentRow(post: Locator, text: string) {
  return post.locator("[data-comment-id]").getByRole("button", { name: new RegExp(text) }).first();
}

async function writeAndSend(page: Page, app: FrameLocator, text: string) {
  const field = app.getByRole("textbox", { name: "评论" });
  await expect(field).toBeFocused();
  await page.keyboard.type(text);
  const send = app.getByRole("button", { name: "发送" });
  await tabTo(page, send, 2);
  await expect(send).toHaveAttribute("aria-disabled", "false");
  await page.keyboard.press("Enter");
  await expect(app.locator("[data-input-layer]")).toBeHidden();
}

test("by keyboard a person turns the pictures, comments, answers a comment, leaves the box by Escape and deletes the comment", async ({ page }) => {
  const app = await openLoggedIn(page);
  await openPostFromGroup(page, app);
  const post = app.locator('[data-page="GraphicTextPage"]');

  // The picture pager is a tab stop: the arrow keys turn it, Enter opens the picture shown.
  const pager = post.getByRole("group", { name: "图片" });
  await post.getByRole("button", { name: "返回" }).focus();
  await tabTo(page, pager);
  await page.keyboard.press("ArrowRight");
  const pill = post.locator("[data-gallery-counter]");
  await expect(pill).toHaveText(/^2\/\d+$/);
  await page.keyboard.press("Enter");
  const viewer = app.locator("[data-image-viewer]");
  await expect(viewer.locator("[data-viewer-counter]")).toHaveText(/^2\/\d+$/);
  await page.keyboard.press("Escape");
  await expect(viewer).toBeHidden();

  // A comment from the bar's field; Enter on 发送 sends it.
  const text = `键盘评论 ${Date.now()}`;
  const field = post.locator("[data-bottom-bar]").getByRole("button", { name: COMMENT_HINT });
  await field.focus();
  await page.keyboard.press("Enter");
  await writeAndSend(page, app, text);
  const mine = commentRow(post, text);
  await expect(mine).toBeVisible();

  // Enter on the comment row answers it; Escape leaves the box and the focus is on the row again.
  await mine.focus();
  await page.keyboard.press("Enter");
  await expect(app.getByRole("textbox", { name: "评论" })).toBeFocused();
  await expect(app.getByRole("textbox", { name: "评论" })).toHaveAttribute("placeholder", /^回复@/);
  await page.keyboard.press("Escape");
  await expect(app.locator("[data-input-layer]")).toBeHidden();
  await expect(mine).toBeFocused();

  // The menu key opens what a long press opens; the sheet's 删除 deletes the comment.
  await page.keyboard.press("Shift+F10");
  const remove = app.getByRole("button", { name: "删除" });
  await expect(remove).toHaveCount(1);
  await remove.focus();
  await page.keyboard.press("Enter");
  await expect(post.locator("[data-comment-id]").filter({ hasText: text })).toHaveCount(0);
  await expect(logRows(page, "in", QZ, "control").filter({ hasText: "CommentPress_Click" })).toHaveCount(1);
  await expect(logRows(page, "in", QZ, "control").filter({ hasText: "CommentDelete_Click" })).toHaveCount(1);
});

test("logged out a person asks to log in by keyboard, cancels the host's sheet by Escape and is back on the button", async ({ page }) => {
  const app = await openHost(page);
  await page.getByTestId("tab-message").click();
  const login = app.getByRole("button", { name: "登录", exact: true });
  await login.focus();
  await page.keyboard.press("Enter");
  const sheet = page.getByRole("dialog", { name: "登录" });
  await expect(sheet).toBeVisible();
  await expect(login).not.toBeFocused();
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  await expect(login).toBeFocused();
});
