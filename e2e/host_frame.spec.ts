/*
 * Measures how the host page's phone, tab bar and app frame line up on each platform and in
 * several window sizes. Boxes read through Playwright are in host-page pixels, while code
 * evaluated inside the app measures from the frame's own top edge, so listEnd subtracts the
 * frame's top on the way in and adds it on the way out. The first test expects the frame to run
 * under the tab bar; the Android and very tall cases expect it to end at the bar's top.
 */
import { expect, test, type FrameLocator, type Page } from "@playwright/test";
import { openHost } from "./demo_host_test_support";

/** A box on the host page, in its CSS pixels. */
interface Box {
  top: number;
  bottom: number;
}

/**
 * Playwright gives null for an element that is not visible. Turning that into an error here lets
 * callers use the numbers without a check, and the message names the test id.
 */
async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not laid out`);
  return { top: box.y, bottom: box.y + box.height };
}

async function tabBar(page: Page): Promise<Box> {
  const box = await page.getByRole("navigation", { name: "tabs" }).boundingBox();
  if (!box) throw new Error("no tab bar");
  return { top: box.y, bottom: box.y + box.height };
}

/**
 * The list of the tab page right above the tab bar (the scroller of what the app shows there), scrolled to
 * its end: its bottom edge on the host page, and whether its content still shows right above the tab bar.
 */
async function listEnd(page: Page, app: FrameLocator, tabBarTop: number): Promise<{ bottom: number; contentAboveTabBar: boolean }> {
  const frame = await boxOf(page, "app-frame");
  // This function runs in the app's document and sees only what is passed in. With the frame's top
  // at 100 and the tab bar's at 800, `above` is 700 and the probe hits y = 697, halfway across the
  // app's window.
  const inApp = await app.locator("body").evaluate((_, above) => {
    const probe = () => document.elementFromPoint(window.innerWidth / 2, above - 3);
    let list = probe();
    // Climbs from the element hit to the nearest ancestor that both overflows and may scroll. The
    // extra 1 absorbs rounding of the two heights. A list whose content fits does not qualify, and
    // the caller then gets the error below.
    while (list && !(list.scrollHeight > list.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(list).overflowY))) list = list.parentElement;
    if (!list) return null;
    // The browser clamps scrollTop to its maximum, so the full scrollHeight lands on the end.
    list.scrollTop = list.scrollHeight;
    // Scrolling changes what lies at the point, hence the second probe. If only the list's own
    // empty space is left there, the hit is the list itself and the flag is false.
    const at = probe();
    return { bottom: list.getBoundingClientRect().bottom, contentAboveTabBar: at !== null && at !== list && list.contains(at) };
  }, tabBarTop - frame.top);
  if (!inApp) throw new Error("no list shows right above the tab bar");
  return { ...inApp, bottom: frame.top + inApp.bottom };
}

test("on iOS the tab bar lies over the app's bottom edge, and the tab pages' lists reach down to it", async ({ page }) => {
  const app = await openHost(page);
  const screen = await boxOf(page, "phone");
  const frame = await boxOf(page, "app-frame");
  const tabs = await tabBar(page);
  // The home indicator's 34 below the tab bar's 49, which covers the frame's last 49.
  expect(frame.bottom).toBeCloseTo(tabs.bottom - 34, 0);
  // Precision 0 allows a difference of less than half a pixel. A tab bar from 761 to 844 goes with
  // a frame ending at 810: 844 - 34 and 761 + 49.
  expect(tabs.top).toBeCloseTo(frame.bottom - 49, 0);
  expect(tabs.bottom).toBeLessThanOrEqual(screen.bottom);

  await expect(app.locator("[data-mark-row]").first()).toBeVisible();
  // Every poll runs listEnd again and so scrolls to the end again, which takes in rows that
  // arrived since the last try.
  await expect.poll(async () => (await listEnd(page, app, tabs.top)).bottom).toBeCloseTo(tabs.top, 0);
  expect(await listEnd(page, app, tabs.top)).toMatchObject({ contentAboveTabBar: true });
  await page.getByTestId("tab-group").click();
  await expect(app.locator("[data-group-row]").first()).toBeVisible();
  await expect.poll(async () => (await listEnd(page, app, tabs.top)).bottom).toBeCloseTo(tabs.top, 0);
  expect(await listEnd(page, app, tabs.top)).toMatchObject({ contentAboveTabBar: true });
});

test("on Android the app's frame ends at the tab bar, whose pages leave nothing free", async ({ page }) => {
  await openHost(page);
  await page.getByLabel("platform").selectOption("android");
  // The new address shows that the platform choice has reached the frame; measuring before it
  // could still catch the iOS layout.
  await expect(page.getByTestId("app-frame")).toHaveAttribute("src", /platform=android/);
  await expect.poll(async () => (await boxOf(page, "app-frame")).bottom).toBeCloseTo((await tabBar(page)).top, 0);
});

test.describe("a laptop window", () => {
  test.use({ viewport: { width: 1366, height: 768 } });

  test("shows the whole phone, tab bar included, without scrolling the page; the panel scrolls on its own", async ({ page }) => {
    await openHost(page);
    const phone = await boxOf(page, "phone");
    expect(phone.top).toBeGreaterThanOrEqual(0);
    expect(phone.bottom).toBeLessThanOrEqual(768);
    expect((await tabBar(page)).bottom).toBeLessThanOrEqual(768);
    // scrollHeight is never less than the window's height, so this holds only when nothing
    // overflows the page.
    expect(await page.evaluate(() => document.scrollingElement!.scrollHeight)).toBeLessThanOrEqual(768);
    // Scrolling into view moves whichever ancestors have to scroll. Had the page been one of them,
    // the phone's top would differ below.
    await page.getByTestId("log-row").last().scrollIntoViewIfNeeded();
    expect((await boxOf(page, "phone")).top).toBe(phone.top);
  });
});

test.describe("a phone-sized window", () => {
  test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });

  test("is the phone's screen, with the tab bar at its bottom over the app's frame", async ({ page }) => {
    await openHost(page);
    const tabs = await tabBar(page);
    expect(tabs.bottom).toBeCloseTo(844, 0);
    expect((await boxOf(page, "app-frame")).bottom).toBeCloseTo(844 - 34, 0);
  });
});

test.describe("a phone-sized window so tall that the app's frame above the tab bar is 812 high or more", () => {
  test.use({ viewport: { width: 430, height: 960 }, deviceScaleFactor: 3 });

  test("ends the app's frame at the tab bar: the app takes it for an iPhone X and leaves only its safe-area inset", async ({ page }) => {
    await openHost(page);
    const frame = await boxOf(page, "app-frame");
    expect(frame.bottom).toBeCloseTo((await tabBar(page)).top, 0);
    expect(frame.bottom - frame.top).toBeGreaterThanOrEqual(812);
  });
});
