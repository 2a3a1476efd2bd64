import { expect, test } from "@playwright/test";

const ROUTER = "com.norvex.vantel/router";

test("the host opens a group page, and an app request to open a profile comes back as a push", async ({ page }) => {
  await page.goto("/devhost/");
  await expect(page.getByTestId("app-status")).toHaveAttribute("data-ready", "yes", { timeout: 15_000 });
  const app = page.frameLocator('[data-testid="app-frame"]');

  await page.getByTestId("group-id").fill("g42");
  await page.getByTestId("open-group").click();
  const group = app.locator('[data-testid="route-placeholder"][data-page="GroupDetailPage"]');
  await expect(group).toBeVisible();
  await expect(group.locator('[data-param="id"]')).toHaveText("g42");

  // A screen opens a profile through the page opener, as its tap handlers will.
  const frame = await page.getByTestId("app-frame").elementHandle().then((e) => e?.contentFrame());
  if (!frame) throw new Error("the app frame is not there");
  await frame.evaluate(async () => {
    const opener = "/src/base/router/router.ts";
    const { router } = await import(/* @vite-ignore */ opener);
    router.toProfile("u 7");
  });

  const profile = app.locator('[data-testid="route-placeholder"][data-page="ProfilePage"]');
  await expect(profile).toBeVisible();
  await expect(profile.locator('[data-param="id"]')).toHaveText("u 7");
  await expect(group).toBeHidden(); // covered, kept offstage
  const appPush = page.locator(`[data-testid="log-row"][data-direction="in"][data-channel="${ROUTER}"][data-method="push"]`).last();
  await expect(appPush).toContainText("tovrin://vantel/vantel/profile?id=u%207");
  const hostPush = page.locator(`[data-testid="log-row"][data-direction="out"][data-channel="${ROUTER}"][data-method="push"]`).last();
  await expect(hostPush).toContainText("/vantel/profile");
});
