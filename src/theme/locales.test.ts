/*
 * Checks how device language tags resolve to a supported locale, and which class supplies the
 * Cupertino-style texts.
 */
import { describe, expect, it } from "vitest";
import { ChineseCupertinoLocalizations, DefaultCupertinoLocalizations, cupertinoLocalizationsFor, localeTag, resolveLocale } from "./locales";

describe("resolveLocale", () => {
  // Unmatched "fr-FR" falls through to "en-AU", whose language alone selects en_US.
  it.each([
    [["zh-CN"], "zh_CH"],
    [["zh-Hant-TW"], "zh_CH"],
    [["en-GB"], "en_US"],
    [["en_US"], "en_US"],
    [["fr-FR", "en-AU"], "en_US"],
    [["de-DE"], "zh_CH"],
    [[], "zh_CH"],
  ])("%j resolves to %s", (device, expected) => {
    expect(localeTag(resolveLocale(device))).toBe(expected);
  });
});

describe("Cupertino-style texts", () => {
  it("come from the Chinese class for zh_CH and equal the defaults", () => {
    const zh = cupertinoLocalizationsFor({ languageCode: "zh", countryCode: "CH" });
    const en = cupertinoLocalizationsFor({ languageCode: "en", countryCode: "US" });
    expect(zh).toBeInstanceOf(ChineseCupertinoLocalizations);
    expect(en).not.toBeInstanceOf(ChineseCupertinoLocalizations);
    // Spreading drops the class, and toEqual skips undefined properties, so the locale held only
    // by zh cannot fail the comparison.
    expect({ ...zh, locale: undefined }).toEqual({ ...new DefaultCupertinoLocalizations(), locale: undefined });
  });
});
