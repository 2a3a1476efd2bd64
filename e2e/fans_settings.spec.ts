/*
 * Walks one logged-in session through the follows list, the fans list, the push settings and the
 * logout. Each page is opened by pushing a route from the host's panel and used inside the app's
 * frame. The outcome is then checked on two sides: in the app's own controls and in the panel's
 * log of calls. The steps share one page and its log, so the counts cover the whole test.
 */
import { expect, test, type Page } from "@playwright/test";
import { logRows, openHost } from "./demo_host_test_support";

const QORB = "com.norvex.vantel/qorb";
const LOGIN = "com.norvex.vantel/login";
const ROUTER = "com.norvex.vantel/router";
/** The demo user. */
const DEMO_USER = "81000001";

/**
 * Fills the panel's form, where the parameters are typed as JSON text. The exact name keeps other
 * buttons whose names merely contain "push" from matching.
 */
async function pushRoute(page: Page, routePath: string, params: Record<string, string>) {
  await page.getByLabel("routePath").fill(routePath);
  await page.getByLabel("routeParams").fill(JSON.stringify(params));
  await page.getByRole("button", { name: "push", exact: true }).click();
}

test("a person unfollows from their follows list, reads their fans, changes a push switch and logs out", async ({ page }) => {
  const app = await openHost(page);
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByTestId("session")).toContainText("logged in");

  await pushRoute(page, "/vantel/followlist", { id: DEMO_USER, isMine: "1" });
  await expect(app.getByRole("heading", { name: "我的关注" })).toBeVisible();
  // Looked up afresh at each use, so the unfollowed person has to stay first in the list for the
  // next check to hold.
  const follow = app.getByRole("button", { name: "关注" }).first();
  await expect(follow).toHaveAttribute("aria-pressed", "true");
  await follow.click();
  await expect(follow).toHaveAttribute("aria-pressed", "false");
  // Exactly one matching call: a second request from the same tap would fail here.
  await expect(logRows(page, "in", QORB, "POST").filter({ hasText: "follow.cancel" })).toHaveCount(1);
  await page.getByRole("button", { name: "◀ Back" }).click();

  await pushRoute(page, "/vantel/fanslist", { id: DEMO_USER, isMine: "1" });
  await expect(app.getByRole("heading", { name: "我的粉丝" })).toBeVisible();
  await expect(app.getByRole("button", { name: "关注" }).first()).toBeVisible();
  await page.getByRole("button", { name: "◀ Back" }).click();

  await pushRoute(page, "/vantel/pushsetting", {});
  const like = app.getByRole("switch", { name: "赞" });
  await expect(like).toBeVisible();
  // The switch may start either way, so the test expects the opposite of what it finds. This read
  // does not wait for a value to settle.
  const before = await like.getAttribute("aria-checked");
  await like.click();
  await expect(like).toHaveAttribute("aria-checked", before === "true" ? "false" : "true");
  await expect(logRows(page, "in", QORB, "POST").filter({ hasText: "setPushConfig" })).toHaveCount(1);
  await page.getByRole("button", { name: "◀ Back" }).click();

  await pushRoute(page, "/vantel/setting", {});
  await app.getByText("退出登录").click();
  await app.getByRole("dialog").getByText("确认").click();
  await expect(logRows(page, "in", LOGIN, "logout")).toHaveCount(1);
  // Logging out also closes the settings page, with a single pop sent to the host.
  await expect(logRows(page, "in", ROUTER, "pop")).toHaveCount(1);
  await expect(page.getByTestId("session")).toContainText("logged out");
});
