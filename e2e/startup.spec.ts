import { expect, test } from "@playwright/test";

const entry = { routeId: "r-entry", routePath: "/vantel/group", routeParams: { id: "g7" }, containerId: "" };

test("the host's entry route is the first page shown, without a transition", async ({ page }) => {
  await page.goto("/devhost/");
  await expect(page.getByTestId("app-status")).toHaveAttribute("data-ready", "yes", { timeout: 15_000 });
  await page.getByTestId("entry-route").fill(JSON.stringify(entry));
  await page.getByTestId("entry-route-save").click();

  const app = page.frameLocator('[data-testid="app-frame"]');
  const group = app.locator('[data-testid="route-placeholder"][data-page="GroupDetailPage"]');
  await expect(group).toBeVisible({ timeout: 15_000 });
  await expect(group.locator('[data-param="id"]')).toHaveText("g7");
  const frame = await page.getByTestId("app-frame").elementHandle().then((e) => e?.contentFrame());
  if (!frame) throw new Error("the app frame is not there");
  expect(await frame.evaluate(() => document.getAnimations().length)).toBe(0);
});

test("a logout from the host reaches a subscriber of the app-wide store", async ({ page }) => {
  await page.goto("/devhost/");
  await expect(page.getByTestId("app-status")).toHaveAttribute("data-ready", "yes", { timeout: 15_000 });
  const frame = await page.getByTestId("app-frame").elementHandle().then((e) => e?.contentFrame());
  if (!frame) throw new Error("the app frame is not there");
  await frame.evaluate(async () => {
    const storePath = "/src/model/app_store_center.ts";
    const eventsPath = "/src/model/app_event.ts";
    const { AppStoreCenter } = await import(/* @vite-ignore */ storePath);
    const { LoginUpdateEvent } = await import(/* @vite-ignore */ eventsPath);
    const seen: string[] = [];
    (window as unknown as { seenEvents: string[] }).seenEvents = seen;
    AppStoreCenter.safeOf().listen(LoginUpdateEvent, (e: { toString(): string }) => seen.push(e.toString()));
  });
  await page.getByRole("button", { name: /log out|登出|退出/i }).first().click();
  await expect
    .poll(() => frame.evaluate(() => (window as unknown as { seenEvents: string[] }).seenEvents))
    .toEqual(["LoginUpdateEvent{isLogin: false, userInfo: null}"]);
});
