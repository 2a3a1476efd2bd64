/*
 * Follows a round trip between host and app: the host opens a group, the app asks for a profile,
 * and the host answers with a push of its own. The test runs code inside the app's frame to read
 * its route stack and call its router, then finds both directions in the host's log, "in" for
 * calls from the app and "out" for calls to it.
 */
import { expect, test } from "@playwright/test";

const ROUTER = "com.norvex.vantel/router";

test("the host opens a group page, and an app request to open a profile comes back as a push", async ({ page }) => {
  await page.goto("/devhost/");
  await expect(page.getByTestId("app-status")).toHaveAttribute("data-ready", "yes", { timeout: 15_000 });
  const app = page.frameLocator('[data-testid="app-frame"]');

  await page.getByTestId("group-id").fill("g42");
  await page.getByTestId("open-group").click();
  // A FrameLocator cannot evaluate code by itself, so the real Frame is fetched for the two
  // scripts below.
  const frame = await page.getByTestId("app-frame").elementHandle().then((e) => e?.contentFrame());
  if (!frame) throw new Error("the app frame is not there");
  const topRoute = () =>
    frame.evaluate(async () => {
      const routerPath = "/src/base/router/hybrid_router.tsx";
      // A document keeps one module per address, so this import yields the running app's own
      // router as long as the app loaded it from the same path.
      const { hybridRouter } = await import(/* @vite-ignore */ routerPath);
      const top = hybridRouter.routes.at(-1);
      const config = top?.settings.arguments as { routePath?: string; routeParams?: Record<string, unknown> } | undefined;
      // Missing parts become "" and null, so an early poll is a plain mismatch and is tried again.
      return { path: config?.routePath ?? "", id: config?.routeParams?.["id"] ?? null };
    });
  await expect.poll(topRoute).toEqual({ path: "/vantel/group", id: "g42" });
  const group = app.locator('[data-route]:not([data-offstage])').last();
  await expect(group).toBeVisible();

  // A screen opens a profile through the page opener, as its tap handlers will.
  await frame.evaluate(async () => {
    const opener = "/src/base/router/router.ts";
    const { router } = await import(/* @vite-ignore */ opener);
    // The space in the id shows that it gets encoded: the link below carries `u%207`.
    router.toProfile("u 7");
  });

  const profile = app.locator('[data-page="ProfilePage"]');
  await expect(profile).toBeVisible();
  await expect(app.locator('[data-offstage="true"]').last()).toBeHidden(); // the group page, covered, kept offstage
  const appPush = page.locator(`[data-testid="log-row"][data-direction="in"][data-channel="${ROUTER}"][data-method="push"]`).last();
  await expect(appPush).toContainText("tovrin://vantel/vantel/profile?id=u%207");
  const hostPush = page.locator(`[data-testid="log-row"][data-direction="out"][data-channel="${ROUTER}"][data-method="push"]`).last();
  await expect(hostPush).toContainText("/vantel/profile");
});
