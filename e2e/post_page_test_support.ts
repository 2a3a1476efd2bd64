import { expect, type FrameLocator, type Page } from "@playwright/test";
import { logRows, openHost } from "./demo_host_test_support";

/** The demo group with thousands of posts; its newest post has nine pictures and a few comments. */
export const BIG_GROUP = "50001";

/** The text of the post page's comment field in its bottom bar, which names it. */
export const COMMENT_HINT = "提笔作赋华章，恰似指点江山...";

/** Opens the demo host logged in, with the demo user stored as the app's current user. */
export async function openLoggedIn(page: Page): Promise<FrameLocator> {
  await openHost(page);
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByTestId("session")).toHaveText(/logged in as .+ \(\d+\)/);
  const session = (await page.getByTestId("session").textContent()) ?? "";
  const [, nickname, yxid] = /logged in as (.+) \((\d+)\)/.exec(session) ?? [];
  await page.evaluate((user) => localStorage.setItem("devhost.cache.my_user_info", JSON.stringify({ info: user })), { yxid, nickname, avatar: "" });
  await page.getByRole("button", { name: "Reload app" }).click();
  await expect(page.getByTestId("app-status")).toHaveAttribute("data-ready", "yes", { timeout: 15_000 });
  return page.frameLocator('[data-testid="app-frame"]');
}

/** Opens the big group's newest post from the group's feed. */
export async function openPostFromGroup(page: Page, app: FrameLocator): Promise<void> {
  await page.getByTestId("group-id").fill(BIG_GROUP);
  await page.getByTestId("open-group").click();
  await app.locator('[data-post-index="0"]').click();
  await expect(logRows(page, "in", "com.norvex.vantel/router", "push").last()).toContainText("/vantel/graphic?id=");
  await expect(app.locator('[data-page="GraphicTextPage"] [data-graphic-text]')).toBeVisible();
}
