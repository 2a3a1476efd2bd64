// Global set-up of the browser tests: without a system Chromium they stop with the README's advice,
// before the test runner would suggest downloading a browser of its own.
import { chromiumPath } from "./chromium_path.mjs";

export default function requireChromium(): void {
  chromiumPath();
}
