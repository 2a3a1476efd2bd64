/*
 * Covers platform detection as pure functions of strings and touch points, then the store's
 * defaults and merging where no window exists. The store is shared by the whole module, so the
 * defaults must be read before anything sets it.
 */
import { expect, it } from "vitest";
import { MediaQuery, platformOf, platformOfUserAgent } from "./media_query";

// The two Macintosh rows differ only in touch points: 5 marks an iPad presenting itself as a Mac,
// while 0 falls through to android, the answer for everything not recognised as iOS.
it.each<[string, number, "ios" | "android"]>([
  ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15", 5, "ios"],
  ["Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X)", 5, "ios"],
  ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15", 5, "ios"],
  ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15", 0, "android"],
  ["Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36", 5, "android"],
  ["", 0, "android"],
])("platform of %j with %i touch points is %s", (ua, touch, platform) => {
  expect(platformOfUserAgent(ua, touch)).toBe(platform);
});

// A name other than ios or android, such as windows, is ignored and the user agent decides.
it.each<[string, string, "ios" | "android"]>([
  ["?platform=ios", "Mozilla/5.0 (Linux; Android 14)", "ios"],
  ["?platform=android&initialRoute=%2F", "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", "android"],
  ["?platform=windows", "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", "ios"],
  ["", "Mozilla/5.0 (Linux; Android 14)", "android"],
])("the host's platform parameter %j wins over the user agent", (search, ua, platform) => {
  expect(platformOf(search, ua)).toBe(platform);
});

it("has fixed defaults without a window, and keeps what the host sets", () => {
  expect(MediaQuery.current).toEqual({
    size: { width: 0, height: 0 },
    devicePixelRatio: 1,
    padding: { top: 0, right: 0, bottom: 0, left: 0 },
    textScaleFactor: 1,
    platform: "android",
  });
  // Only the two given fields change; textScaleFactor keeps its 1 from the defaults.
  MediaQuery.update({ devicePixelRatio: 3, platform: "ios" });
  expect(MediaQuery.current).toMatchObject({ devicePixelRatio: 3, platform: "ios", textScaleFactor: 1 });
});
