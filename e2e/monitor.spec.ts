import { expect, test } from "@playwright/test";
import { openHost } from "./demo_host_test_support";

const BIG_GROUP = "50001";

test("the monitor reports a page's open time, and its scrolling once the page is left", async ({ page }) => {
  const app = await openHost(page);
  await page.getByTestId("group-id").fill(BIG_GROUP);
  await page.getByTestId("open-group").click();
  await expect(app.locator('[data-post-index="0"]')).toBeVisible();

  const reports = page.getByTestId("monitor-report");
  const pageTime = reports.filter({ hasText: "/vantel/group" }).and(page.locator('[data-kind="page time"]'));
  await expect(pageTime.first()).toBeVisible({ timeout: 10_000 });
  const opened = (await pageTime.first().textContent()) ?? "";
  const [, firstFrame, interactive] = /first frame (\d+) ms, interactive (\d+) ms/.exec(opened) ?? [];
  expect(Number(firstFrame)).toBeGreaterThan(0);
  expect(Number(interactive)).toBeGreaterThanOrEqual(Number(firstFrame));
  expect(Number(interactive)).toBeLessThan(30_000);

  // A touch starts frame measurement; then the list scrolls for a while by the wheel.
  const list = app.getByTestId("sliver-tab-view");
  const box = await list.boundingBox();
  if (!box) throw new Error("the list has no box");
  // A pointer-down that opens nothing: page changes switch measurement off until the next one.
  await page
    .frameLocator('[data-testid="app-frame"]')
    .locator("body")
    .evaluate((body) => body.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, pointerType: "touch" })));
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // A frame-rate sample spans more than a second of frames: the wheel goes on past that, however slowly
  // the machine delivers the wheel events.
  const scrollStart = Date.now();
  for (let i = 0; i < 20 || Date.now() - scrollStart < 1_600; i++) {
    await page.mouse.wheel(0, 200);
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(500);
  await page.getByRole("button", { name: "◀ Back" }).click();

  const scroll = reports.and(page.locator('[data-kind="scroll"]')).filter({ hasText: "/vantel/group" });
  await expect(scroll.first()).toBeVisible({ timeout: 10_000 });
  const scrolled = (await scroll.last().textContent()) ?? "";
  const [, fps, scrollTime] = /([\d.]+) fps, scrolled (\d+) ms/.exec(scrolled) ?? [];
  expect(Number(fps)).toBeGreaterThan(0);
  expect(Number(fps)).toBeLessThanOrEqual(121);
  expect(Number(scrollTime)).toBeGreaterThan(0);
});
