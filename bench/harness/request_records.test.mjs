/*
 * Loads a small page with a picture and a frame from a local server in Chromium, once with the
 * network domain wanted and once without, and expects only the reported requests to differ. The
 * switch is installed before any page is loaded, and each load sets the shared flag itself, so
 * neither case depends on the other.
 */
import { createServer } from "node:http";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chromium } from "playwright";
import { chromiumPath } from "../../scripts/chromium_path.mjs";
import { installInspectorNetworkSwitch, inspectorNetwork } from "./request_records.mjs";

const PAGE = `<!doctype html><title>t</title><img src="/pixel.gif"><iframe src="/frame"></iframe>`;
const GIF = Buffer.from("R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==", "base64");

describe("the inspector's network domain switch", () => {
  let browser;
  let server;
  let origin;
  beforeAll(async () => {
    server = createServer((req, res) => {
      if (req.url === "/pixel.gif") res.writeHead(200, { "Content-Type": "image/gif" }).end(GIF);
      else res.writeHead(200, { "Content-Type": "text/html" }).end(req.url === "/frame" ? "<p>frame</p>" : PAGE);
    });
    await new Promise((resolve) => server.listen(0, "127.0.0.1", resolve));
    origin = `http://127.0.0.1:${server.address().port}`;
    browser = await chromium.launch({ executablePath: chromiumPath() });
    await installInspectorNetworkSwitch(browser);
  }, 60_000);
  afterAll(async () => {
    inspectorNetwork.wanted = true;
    // Closed before the server, whose close calls back only once its open connections have ended.
    await browser?.close();
    await new Promise((resolve) => server?.close(resolve));
  });

  /** The requests Playwright reports for one load of the page, and whether the page and its frame were driven. */
  async function load(wanted) {
    // The switch reads the flag as the enable call is sent, so it is set before the page exists.
    inspectorNetwork.wanted = wanted;
    const context = await browser.newContext();
    try {
      const page = await context.newPage();
      const requests = [];
      page.on("request", (req) => requests.push(new URL(req.url()).pathname));
      await page.goto(origin);
      const frameText = await page.frameLocator("iframe").locator("p").textContent();
      // Waits for the picture to load and decode: before that its width would read 0, not 1.
      const pictureWidth = await page.locator("img").evaluate((img) => img.decode().then(() => img.naturalWidth));
      // Sorted, as the frame and the picture may be requested in either order.
      return { requests: requests.sort(), frameText, pictureWidth };
    } finally {
      await context.close();
    }
  }

  it.each([
    { wanted: true, requests: ["/", "/frame", "/pixel.gif"] },
    { wanted: false, requests: [] },
  ])("wanted $wanted: Playwright sees $requests.length requests, and the page and its frame load and are driven alike", async ({ wanted, requests }) => {
    expect(await load(wanted)).toEqual({ requests, frameText: "frame", pictureWidth: 1 });
  }, 30_000);
});
