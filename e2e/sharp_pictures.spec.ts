import { expect, test, type FrameLocator, type Page } from "@playwright/test";
import { openHost } from "./demo_host_test_support";

/** A picture on screen whose pixels are fewer than its box's device pixels on a side. */
interface Blurred {
  box: string;
  pixels: string;
}

/**
 * The network pictures of the list rows `rows` (a selector) shown in the app's window (an `<img>` of a demo image or a picture's object URL,
 * a drawn canvas) whose bitmap the screen enlarges, given how it is fitted in its box at the device's
 * pixels; and how many were checked. A bitmap less than a layout pixel short counts as met: the app asks
 * for whole layout pixels where boxes are laid out in fractions.
 */
async function blurredPictures(app: FrameLocator, rows: string): Promise<{ checked: number; blurred: Blurred[] }> {
  return app.locator("body").evaluate((_, rows) => {
    const ratio = window.devicePixelRatio;
    const blurred: Blurred[] = [];
    let checked = 0;
    for (const el of document.querySelectorAll<HTMLImageElement | HTMLCanvasElement>(`:is(${rows}) :is(img, canvas)`)) {
      let size: [number, number];
      if (el instanceof HTMLImageElement) {
        if (!/\/demo-images\/|^blob:/.test(el.currentSrc) || !el.complete || el.naturalWidth === 0) continue;
        size = [el.naturalWidth, el.naturalHeight];
      } else {
        if (!el.closest("[data-drawn]")) continue;
        size = [el.width, el.height];
      }
      const rect = el.getBoundingClientRect();
      if (rect.bottom <= 0 || rect.top >= window.innerHeight || rect.width < 1 || rect.height < 1) continue;
      if (getComputedStyle(el).visibility === "hidden") continue;
      checked++;
      const [w, h] = [(rect.width - 1) * ratio, (rect.height - 1) * ratio];
      const fit = getComputedStyle(el).objectFit;
      // Contained, one side meeting the box is enough; covering or filling, both must.
      const sharp = fit === "contain" || fit === "scale-down" ? size[0] >= w || size[1] >= h : size[0] >= w && size[1] >= h;
      if (!sharp) blurred.push({ box: `${Math.round(rect.width * ratio)}x${Math.round(rect.height * ratio)} ${fit}`, pixels: `${size[0]}x${size[1]}` });
    }
    return { checked, blurred };
  }, rows);
}

/** Waits until at least `atLeast` pictures of the rows show, then expects none of them enlarged. */
async function expectSharp(app: FrameLocator, rows: string, atLeast: number): Promise<void> {
  await expect.poll(async () => (await blurredPictures(app, rows)).checked).toBeGreaterThanOrEqual(atLeast);
  // Pictures still arriving may show later; those shown are each held to their box.
  expect((await blurredPictures(app, rows)).blurred).toEqual([]);
}

async function logIn(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByTestId("session")).toContainText("logged in");
}

for (const device of [
  { name: "a laptop's window at 2 device pixels a pixel", viewport: { width: 1100, height: 900 }, deviceScaleFactor: 2 },
  { name: "a phone at 3", viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 },
]) {
  test.describe(device.name, () => {
    test.use({ viewport: device.viewport, deviceScaleFactor: device.deviceScaleFactor });

    test("every list's pictures are served at least at their box's device pixels", async ({ page }) => {
      const app = await openHost(page);
      // The discovery tab: the head card and the mark cards.
      await expect(app.locator("[data-mark-row]").first()).toBeVisible();
      await expectSharp(app, "[data-found-head], [data-mark-row]", 3);

      // A group's posts: their galleries and covers.
      await page.getByTestId("group-id").fill("50001");
      await page.getByTestId("open-group").click();
      await expect(app.locator('[data-post-index="0"]')).toBeVisible();
      await expectSharp(app, "[data-post-index]", 2);
      await page.getByRole("button", { name: "◀ Back" }).click();

      // A mark's feed of two columns.
      await page.getByTestId("mark-id").fill("90005");
      await page.getByTestId("open-mark").click();
      await expect(app.locator('[data-post-index="0"]')).toBeVisible();
      await expectSharp(app, "[data-post-index]", 3);
      await page.getByRole("button", { name: "◀ Back" }).click();

      // Logged in: the groups tab's post rows with their thumbnails, and the own profile's feed.
      await logIn(page);
      await page.getByTestId("tab-group").click();
      await expect(app.locator('[data-page="GroupPage"] [data-post-index="0"]')).toBeVisible();
      await expectSharp(app, '[data-page="GroupPage"] [data-post-index]', 2);
      await page.getByTestId("tab-mine").click();
      await expect(app.locator('[data-page="MyProfilePage"] [data-post-index="0"]')).toBeVisible();
      await page.evaluate(() => window.scrollTo(0, 0));
      const frame = (await page.getByTestId("app-frame").boundingBox())!;
      await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
      const third = app.locator('[data-page="MyProfilePage"] [data-post-index="2"]');
      for (let i = 0; i < 20 && !(await third.isVisible()); i++) await page.mouse.wheel(0, 300);
      await expectSharp(app, '[data-page="MyProfilePage"] [data-post-index]', 2);
    });
  });
}
