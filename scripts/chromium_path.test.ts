/*
 * Makes the Chromium lookup fail by changing two environment variables, then checks the error's
 * wording.
 */
import { afterEach, expect, it } from "vitest";
import { chromiumPath } from "./chromium_path.mjs";

const saved = { path: process.env.PATH, chromium: process.env.CHROMIUM_PATH };
afterEach(() => {
  process.env.PATH = saved.path;
  // Assigning undefined to an environment variable stores the text "undefined", so one that was
  // unset is deleted instead.
  if (saved.chromium === undefined) delete process.env.CHROMIUM_PATH;
  else process.env.CHROMIUM_PATH = saved.chromium;
});

it("without a Chromium, says what the README says and never to download a browser", () => {
  process.env.PATH = "";
  process.env.CHROMIUM_PATH = "/no/such/chromium";
  let message = "";
  try {
    chromiumPath();
  } catch (error) {
    message = (error as Error).message;
  }
  expect(message).toMatch(/install it .*or set CHROMIUM_PATH/);
  expect(message).not.toMatch(/playwright install|npx/i);
});
