/*
 * Walks through one mark page in a single session, checking both what the app shows and which
 * calls reach the host's log. The steps build on each other: the like part first brings the post
 * to a known state, and the share part needs the header back in view after the paging.
 */
import { expect, test } from "@playwright/test";
import { allAnswered, logRows, openHost, watchGatewayCalls, withFaultRules } from "./demo_host_test_support";

const QZ = "com.norvex.vantel/qz";
const SHARE = "com.norvex.vantel/share";
/** A demo mark whose recommended feed has more than one page. */
const MARK = "90005";

test("a person opens a mark, switches tabs, likes a post, pages the feed and shares the mark", async ({ page, request }) => {
  const app = await openHost(page);
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByTestId("session")).toContainText("logged in");
  await page.getByTestId("mark-id").fill(MARK);
  await page.getByTestId("open-mark").click();

  const header = app.locator("[data-mark-header]");
  await expect(header.locator("[data-mark-title]")).not.toBeEmpty();
  await expect(app.getByRole("tab", { name: "推荐" })).toHaveAttribute("aria-selected", "true");
  const firstPost = app.locator('[data-post-index="0"]');
  await expect(firstPost).toBeVisible();

  await app.getByRole("tab", { name: "最新" }).click();
  await expect(app.getByRole("tab", { name: "最新" })).toHaveAttribute("aria-selected", "true");
  // Exactly one row is expected because only one tab has been tapped so far; the tap back to 推荐
  // comes after this check.
  await expect(logRows(page, "in", QZ, "control").filter({ hasText: "SwitchTab_Click" })).toHaveCount(1);
  await app.getByRole("tab", { name: "推荐" }).click();
  await expect(firstPost).toBeVisible();

  // A like shows at once and stays; a like the gateway refuses late shows at once and goes back.
  const like = firstPost.locator('[data-tool="like"]');
  // The label has to be a plain number, since a shortened one would turn into NaN.
  const count = async () => Number(await like.textContent());
  const liked = () => like.locator("[data-icon]").getAttribute("data-icon");
  // icon_like.png marks a post already liked and icon_unlike.png one that is not. An earlier run
  // may have left the like on, so it is taken off before counting.
  if ((await liked())?.endsWith("icon_like.png")) {
    await like.click();
    await expect.poll(liked).toContain("icon_unlike.png");
  }
  const likes = watchGatewayCalls(page, "video.zan");
  const before = await count();
  await like.click();
  await expect(like).toHaveText(String(before + 1));
  await like.click();
  await expect(like).toHaveText(String(before));
  await allAnswered(likes);
  // The post's id comes from the body of the last like call, which ties the fault rules to this
  // one post. Waiting for the earlier calls first keeps the rules from touching them.
  const where = { ext_id: String(likes.lastBody()?.ext_id) };
  await withFaultRules(
    request,
    [
      { api: "video.zan", mode: "delay", delayMs: 1500, where },
      { api: "video.zan", mode: "fail", retCode: "FAIL_BIZ_REFUSED", retMsg: "refused", where },
    ],
    async () => {
      // The delay of 1500 ms leaves time to see the raised count before the refusal takes it back:
      // from 7 to 8, then 7 again.
      await like.click();
      await expect(like).toHaveText(String(before + 1));
      await expect(like).toHaveText(String(before), { timeout: 10_000 });
      await expect.poll(liked).toContain("icon_unlike.png");
    },
  );

  // Paging: scroll to the end of the recommended feed until its next page arrives.
  const list = app.getByTestId("sliver-tab-view");
  const box = await list.boundingBox();
  if (!box) throw new Error("the list has no box");
  // Wheel events go to whatever lies under the pointer, so it must rest on the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const eleventh = app.locator('[data-post-index="10"]');
  // isVisible answers at once without waiting, so the loop stops as soon as the row shows, or
  // after 80 turns of 600 pixels, 48,000 in all. The way back has 96,000 to spend, enough to undo
  // any of that.
  for (let i = 0; i < 80 && !(await eleventh.isVisible()); i++) await page.mouse.wheel(0, 600);
  await expect(eleventh).toBeVisible();

  // Back at the top, the share button hands the mark's link to the host.
  for (let i = 0; i < 80; i++) await page.mouse.wheel(0, -1200);
  await header.getByRole("button", { name: "分享" }).click();
  await expect(logRows(page, "in", SHARE, "share").last()).toContainText(`/share/pointDetail?id=${MARK}`);
  await expect(logRows(page, "in", QZ, "control").filter({ hasText: "Share_Click" })).toHaveCount(1);
});
