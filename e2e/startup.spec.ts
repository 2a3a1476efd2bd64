/*
 * Checks start-up and logout from inside the app's frame, by importing the app's own modules there
 * and reading their live state. The first test stores an entry route in the host and reads the
 * router's stack, then the page's animations. The second subscribes to the store and lets the host
 * log out, so the subscription has to exist before the click.
 */
import { expect, test } from "@playwright/test";

const entry = { routeId: "r-entry", routePath: "/vantel/group", routeParams: { id: "g7" }, containerId: "" };

test("the host's entry route is the first page shown, without a transition", async ({ page }) => {
  await page.goto("/devhost/");
  await expect(page.getByTestId("app-status")).toHaveAttribute("data-ready", "yes", { timeout: 15_000 });
  await page.getByTestId("entry-route").fill(JSON.stringify(entry));
  await expect(page.getByTestId("entry-route")).toHaveValue(JSON.stringify(entry));
  await page.getByTestId("entry-route-save").click();

  await expect(page.getByTestId("app-status")).toHaveAttribute("data-ready", "yes", { timeout: 15_000 });
  // Evaluating code in the app's window takes a real Frame, which a frame locator does not offer.
  const frame = await page.getByTestId("app-frame").elementHandle().then((e) => e?.contentFrame());
  if (!frame) throw new Error("the app frame is not there");
  const stack = () =>
    frame.evaluate(async () => {
      // Within one document, importing the same URL again gives the module instance already
      // loaded, so this reaches the router in use and not a fresh copy.
      const routerPath = "/src/base/router/hybrid_router.tsx";
      const { hybridRouter } = await import(/* @vite-ignore */ routerPath);
      return hybridRouter.routes.map((r: { settings: { name: string | null; arguments: unknown } }) => {
        const config = r.settings.arguments as { routeParams?: Record<string, unknown> } | null;
        // Each route becomes a "name:id" string that can leave the frame: the root without an id
        // gives "/:", the entry gives "r-entry:g7".
        return `${r.settings.name ?? ""}:${String(config?.routeParams?.["id"] ?? "")}`;
      });
    });
  await expect.poll(stack, { timeout: 15_000 }).toEqual(["/:", "r-entry:g7"]);
  const app = page.frameLocator('[data-testid="app-frame"]');
  await expect(app.locator('[data-route="r-entry"]')).toBeVisible();
  // The entry page came without a transition: no route animation ran.
  const layerAnimations = await frame.evaluate(() => {
    const layer = document.querySelector('[data-route="r-entry"]');
    // A missing layer would also count zero animations; the visibility check before this rules
    // that out. Only the layer and its direct children are examined.
    const parts = layer ? [layer, ...Array.from(layer.children)] : [];
    return parts.flatMap((el) => el.getAnimations()).length;
  });
  expect(layerAnimations).toBe(0);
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
    // The store is the root's once start-up has drawn the app, a little after "ready".
    while (AppStoreCenter.safeOf() === null) await new Promise((r) => setTimeout(r, 20));
    const seen: string[] = [];
    // Kept on the window because a value returned from evaluate is a copy, which would miss events
    // pushed later.
    (window as unknown as { seenEvents: string[] }).seenEvents = seen;
    AppStoreCenter.safeOf().listen(LoginUpdateEvent, (e: { toString(): string }) => seen.push(e.toString()));
  });
  await page.getByRole("button", { name: /log out|登出|退出/i }).first().click();
  // The whole array is compared, so a second event seen by then would fail as well as a wrong one.
  await expect
    .poll(() => frame.evaluate(() => (window as unknown as { seenEvents: string[] }).seenEvents))
    .toEqual(["LoginUpdateEvent{isLogin: false, userInfo: null}"]);
});
