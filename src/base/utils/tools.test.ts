/*
 * Exercises the static helpers of Tools in groups: JSON value readers, count texts, the
 * screen-size test, the emoji filter and image URL resizing. Tables of examples pin exact results,
 * and fast-check properties add random input to show that the readers and the URL helper do not
 * throw and that the filter does not split a surrogate pair. Most helpers depend only on their
 * arguments. Resizing also reads the shared MediaQuery.current, so that group saves the value and
 * puts it back around each test.
 */
import fc from "fast-check";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MediaQuery, type MediaQueryData } from "#/platform/media_query";
import { Tools } from "./tools";

/**
 * Builds the screen data for the size test and the resize group; only platform, size and pixel
 * ratio vary, the rest is filler.
 */
function media(platform: "ios" | "android", width: number, height: number, devicePixelRatio = 3): MediaQueryData {
  return {
    size: { width, height },
    devicePixelRatio,
    padding: { top: 0, right: 0, bottom: 0, left: 0 },
    textScaleFactor: 1,
    platform,
  };
}

/**
 * Matches a high surrogate without a low one after it, or a low one without a high one before it.
 * There is no `u` flag, so the pattern works on single UTF-16 code units.
 */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

describe("readers", () => {
  // An empty text counts as a value and is kept even when a default is given; only null, undefined
  // and non-finite numbers give way to the default.
  it.each<[unknown, string | null | undefined, string]>([
    [null, undefined, ""],
    [undefined, undefined, ""],
    [null, "x", "x"],
    [undefined, "x", "x"],
    ["", "x", ""],
    ["abc", undefined, "abc"],
    [12, undefined, "12"],
    [-7, undefined, "-7"],
    [true, undefined, "true"],
    [1.5, undefined, "1.5"],
    [{ id: 42 }, undefined, "{id: 42}"],
    [["a", 1], undefined, "[a, 1]"],
    // a number that is not finite is no value
    [Number.NaN, undefined, ""],
    [Number.NEGATIVE_INFINITY, "x", "x"],
    [Number.POSITIVE_INFINITY, undefined, ""],
  ])("parseString(%j, defValue %j) = %j", (value, defValue, expected) => {
    expect(Tools.parseString(value, { defValue })).toBe(expected);
  });

  // The 64-bit limits are checked on the exact decimal text, before conversion to a number:
  // 9223372036854775807 is accepted, though it rounds to 2^63 as a number, and one more gives 0.
  // Text that is not a plain decimal integer, such as "1.5" or "0x1F", also gives 0.
  it.each<[unknown, number]>([
    [12, 12],
    [-3, -3],
    ["12", 12],
    ["-12", -12],
    ["+12", 12],
    ["007", 7],
    [" 12 ", 12],
    ["1.5", 0],
    ["12a", 0],
    ["0x1F", 0],
    ["", 0],
    ["-", 0],
    ["9223372036854775807", Number(2n ** 63n - 1n)],
    ["-9223372036854775808", -(2 ** 63)],
    ["9223372036854775808", 0],
    ["-9223372036854775809", 0],
    [1.5, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [{}, 0],
    [[1], 0],
  ])("parseInt(%j) = %j", (value, expected) => {
    expect(Tools.parseInt(value)).toBe(expected);
  });

  // Words must match the accepted spellings exactly, so "tRUE" is false. "+1" and "01" are true
  // because they parse to the integer 1, while "1.0" does not parse as an integer.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [1, true],
    [2, false],
    [0, false],
    ...["t", "T", "true", "True", "TRUE", "y", "Y", "yes", "Yes", "YES", "1", "+1", "01"].map(
      (t): [unknown, boolean] => [t, true],
    ),
    ...["no", "0", "2", "", "tRUE", "yES", "on", "1.0"].map((t): [unknown, boolean] => [t, false]),
    [null, false],
    [undefined, false],
    [1.5, false],
    [{ a: 1 }, false],
    [[true], false],
  ])("parseBool(%j) = %j", (value, expected) => {
    expect(Tools.parseBool(value)).toBe(expected);
  });

  it("parseMap and parseList hand back the input itself, or the default, or a new empty value", () => {
    const map = { a: 1 };
    const list = [1, 2];
    expect(Tools.parseMap(map)).toBe(map);
    expect(Tools.parseList(list)).toBe(list);

    const emptyMaps = [Tools.parseMap(list), Tools.parseMap(null), Tools.parseMap("x")];
    for (const m of emptyMaps) expect(m).toEqual({});
    // Each call must make its own empty value; with a shared one, a change made by one caller
    // would show up for the others.
    expect(emptyMaps[0]).not.toBe(emptyMaps[1]);
    const emptyLists = [Tools.parseList(map), Tools.parseList(null), Tools.parseList("x")];
    for (const l of emptyLists) expect(l).toEqual([]);
    expect(emptyLists[0]).not.toBe(emptyLists[1]);

    // Defaults are handed back by identity, not copied, so a caller who changes the result changes
    // its own default as well.
    const defMap = { d: true };
    const defList = ["d"];
    expect(Tools.parseMap([], { defValue: defMap })).toBe(defMap);
    expect(Tools.parseList({}, { defValue: defList })).toBe(defList);
  });

  it("parseStringList builds a new list of texts", () => {
    const list = [1, null, "a", true, 2.5];
    const result = Tools.parseStringList(list);
    expect(result).toEqual(["1", "", "a", "true", "2.5"]);
    expect(result).not.toBe(list);
    expect(Tools.parseStringList({ a: 1 })).toEqual([]);
    const defValue = ["d"];
    expect(Tools.parseStringList("x", { defValue })).toBe(defValue);
  });

  // Valid JSON that is not an object, such as a list or a bare number, is treated like broken text
  // and gives an empty map.
  it.each<[string | null | undefined, Record<string, unknown>]>([
    ['{"a":1,"b":[true]}', { a: 1, b: [true] }],
    ["[1,2]", {}],
    ['"text"', {}],
    ["null", {}],
    ["12", {}],
    ["{not json", {}],
    ["", {}],
    [null, {}],
    [undefined, {}],
  ])("decodeJsonObj(%j) = %j", (text, expected) => {
    expect(Tools.decodeJsonObj(text)).toEqual(expected);
  });

  it("never throw on any JSON value", () => {
    // `fc.option` also yields null, so the text reader is tried with a null default as well as
    // with random ones.
    fc.assert(
      fc.property(fc.jsonValue(), fc.option(fc.string()), (value, defValue) => {
        expect(typeof Tools.parseString(value, { defValue })).toBe("string");
        expect(Number.isInteger(Tools.parseInt(value))).toBe(true);
        expect(typeof Tools.parseBool(value)).toBe("boolean");
        expect(typeof Tools.parseMap(value)).toBe("object");
        expect(Array.isArray(Tools.parseList(value))).toBe(true);
        for (const s of Tools.parseStringList(value)) expect(typeof s).toBe("string");
        expect(typeof Tools.decodeJsonObj(JSON.stringify(value))).toBe("object");
      }),
    );
    fc.assert(
      fc.property(fc.string(), (text) => {
        expect(Array.isArray(Tools.decodeJsonObj(text))).toBe(false);
        expect(Number.isInteger(Tools.parseInt(text))).toBe(true);
      }),
    );
  });
});

describe("count texts", () => {
  // The suffix starts at exactly 10000. One decimal is rounded, not cut: 12500 is 1.25 and becomes
  // "1.3w", and 99999 rounds up to "10.0w". Negative numbers fall below the limit and stay plain.
  it.each([
    [0, "0"],
    [-5, "-5"],
    [9999, "9999"],
    [10000, "1.0w"],
    [12345, "1.2w"],
    [12500, "1.3w"],
    [15000, "1.5w"],
    [99999, "10.0w"],
    [123456789, "12345.7w"],
  ])("getNumViewStr(%j) = %j", (n, expected) => {
    expect(Tools.getNumViewStr(n)).toBe(expected);
  });

  // Lower groups are padded to three digits: 1000005 splits into 1000 and 5, then 1000 into 1 and
  // 0, giving "1,000,005". Negative numbers are below 1000 and get no separator.
  it.each([
    [0, "0"],
    [999, "999"],
    [-5000, "-5000"],
    [1000, "1,000"],
    [1234567, "1,234,567"],
    [1000005, "1,000,005"],
    [20030, "20,030"],
    [Number.NaN, "0"],
    [Number.POSITIVE_INFINITY, "0"],
  ])("getNumViewStr2(%j) = %j", (n, expected) => {
    expect(Tools.getNumViewStr2(n)).toBe(expected);
  });
});

describe("isIPhoneXSeries", () => {
  // Either side may reach 812, so landscape counts too. The NaN row is false although its height
  // of 900 would be enough.
  it.each<[MediaQueryData, boolean]>([
    [media("ios", 375, 812), true],
    [media("ios", 812, 375), true],
    [media("ios", 414, 896), true],
    [media("ios", 375, 811.5), false],
    [media("ios", 375, 667), false],
    [media("android", 412, 915), false],
    [media("ios", Number.NaN, 900), false],
  ])("%j gives %j", (data, expected) => {
    expect(Tools.isIPhoneXSeries(data)).toBe(expected);
  });
});

describe("emoji", () => {
  // Each row is a code unit, the unit after it and the number of units to drop. The pair d834 dd1e
  // combines to 0x1d11e, inside the range from 0x1d000, so 2; d833 dfff gives 0x1cfff, just below
  // it, so 0. The joiner 200d is tested before the keycap rule and gives 1 even in front of 20e3.
  // A high surrogate at the end gives 1.
  it.each<[string, string | null, number]>([
    ["a", null, 0],
    ["汉", "字", 0],
    ["\u00a9", null, 1],
    ["\u00ae", "a", 1],
    ["\u2605", null, 1],
    ["\u2100", null, 1],
    ["\u27ff", null, 1],
    ["\u2800", null, 0],
    ["\u2b05", null, 1],
    ["\u2b08", null, 0],
    ["\u2934", null, 1],
    ["\u3297", null, 1],
    ["\u303d", null, 1],
    ["\u3030", null, 1],
    ["\u2b55", null, 1],
    ["\u2b1c", null, 1],
    ["\u2b50", null, 1],
    ["\u200d", "\u20e3", 1],
    ["1", "\u20e3", 2],
    ["\u20e3", null, 0],
    ["\ud83d", "\ude00", 2],
    ["\ud834", "\udd1e", 2],
    ["\ud83f", "\udfff", 2],
    ["\ud833", "\udfff", 0],
    ["\ud840", "\udc00", 0],
    ["\ud83d", null, 1],
  ])("isEmojiCharacter(%j, %j) = %j", (text, next, expected) => {
    expect(Tools.isEmojiCharacter(text, next)).toBe(expected);
  });

  // Removal goes by the returned count: two emoji around a joiner take 2 + 1 + 2 units and leave
  // nothing, and "1" disappears with the keycap mark that follows it.
  it.each([
    ["", ""],
    ["汉服 Hanfu 2024", "汉服 Hanfu 2024"],
    ["a\u00a9b", "ab"],
    ["\u2605好", "好"],
    ["hi\u{1F600}!", "hi!"],
    ["\u{1F468}\u200d\u{1F469}", ""],
    ["1\u20e3x", "x"],
    ["#\u20e3", ""],
    ["\u{20000}", "\u{20000}"],
    ["a\ud83d", "a"],
    // a kept pair stays whole even when a keycap follows it
    ["\u{20000}\u20e3", "\u{20000}\u20e3"],
    ["x\u{2A6D6}\u20e3y", "x\u{2A6D6}\u20e3y"],
  ])("filterEmojiCharacter(%j) = %j", (text, expected) => {
    expect(Tools.filterEmojiCharacter(text)).toBe(expected);
  });

  it("filterEmojiCharacter never leaves a lone surrogate", () => {
    // The fixed pieces put keycap marks and joiners next to pairs on both sides of the emoji
    // range. Each chunk is empty or a whole character, so a lone half in the output could only
    // come from the filter splitting a pair.
    const chunk = fc.oneof(
      fc.constantFrom("\u20e3", "\u200d", "\u00a9", "1", "a", "汉", "\u{1F600}", "\u{1D11E}", "\u{1CFFF}", "\u{20000}", "\u{E0001}"),
      fc.string({ unit: "binary", maxLength: 1 }),
    );
    fc.assert(
      fc.property(fc.array(chunk).map((parts) => parts.join("")), (text) => {
        expect(Tools.filterEmojiCharacter(text)).not.toMatch(LONE_SURROGATE);
      }),
    );
  });
});

describe("addImageResize", () => {
  let saved: MediaQueryData;
  beforeEach(() => {
    // The pixel ratio is read from this shared static, so the old value is kept for restoring;
    // otherwise the fake screen would leak into later tests.
    saved = MediaQuery.current;
    MediaQuery.current = media("ios", 375, 812, 3);
  });
  afterEach(() => {
    MediaQuery.current = saved;
  });

  const base = "https://img.example.com/p/a.jpg";
  // Sizes are multiplied by the ratio and the step goes in after the first "/" segment: width 100
  // at ratio 3 gives w_300. Halves round away from zero, so 0.5 * 3 = 1.5 becomes 2 and -1.5
  // becomes -2, where Math.round alone would give -1. A width of 0 still counts as a given size.
  it.each<[string, number, { width?: number | null; height?: number | null }, string]>([
    [`${base}?x-vbs-process=image/format,webp`, 3, { width: 100 }, `${base}?x-vbs-process=image%2Fresize%2Cw_300%2Fformat%2Cwebp`],
    [`${base}?x-vbs-process=image`, 2, { width: 100, height: 100 }, `${base}?x-vbs-process=image%2Fresize%2Cw_200%2Ch_200`],
    [`${base}?x-vbs-process=image`, 3, { height: 72 }, `${base}?x-vbs-process=image%2Fresize%2Ch_216`],
    [`${base}?x-vbs-process=image`, 3, { width: 0 }, `${base}?x-vbs-process=image%2Fresize%2Cw_0`],
    [`${base}?x-vbs-process=image`, 3, { width: 0.5 }, `${base}?x-vbs-process=image%2Fresize%2Cw_2`],
    [`${base}?x-vbs-process=image`, 3, { width: -0.5 }, `${base}?x-vbs-process=image%2Fresize%2Cw_-2`],
    [`${base}?x-vbs-process=image`, 2.625, { width: 16 }, `${base}?x-vbs-process=image%2Fresize%2Cw_42`],
    [`${base}?x-vbs-process=image%2Fformat%2Cpng`, 1, { width: 10 }, `${base}?x-vbs-process=image%2Fresize%2Cw_10%2Fformat%2Cpng`],
    // all parameters re-encoded in their order, a repeated key keeps its first place and last value
    [
      `${base}?a=1&b=%E6%B1%89+z&c=%21*&flag&x-vbs-process=image&a=2#frag`,
      3,
      { width: 1 },
      `${base}?a=2&b=%E6%B1%89+z&c=%21%2A&flag&x-vbs-process=image%2Fresize%2Cw_3#frag`,
    ],
    ["http://u@h.example:8080/p?x-vbs-process=a", 3, { width: 1 }, "http://u@h.example:8080/p?x-vbs-process=a%2Fresize%2Cw_3"],
    ["/relative/p.png?x-vbs-process=image", 1, { width: 5 }, "/relative/p.png?x-vbs-process=image%2Fresize%2Cw_5"],
  ])("%s at ratio %d with %j", (url, ratio, size, expected) => {
    // Replaces the ratio of 3 set before each test with the one from the row.
    MediaQuery.current = media("ios", 375, 812, ratio);
    expect(Tools.addImageResize(url, size)).toBe(expected);
  });

  // Unchanged means the exact input text: "%7e" and the raw space would look different after
  // re-encoding. "%zz" and the encoded surrogate "%ED%A0%80" make decoding throw, and the helper
  // then returns the URL it was given.
  it.each<[string, { width?: number | null; height?: number | null }]>([
    [`${base}?x-vbs-process=image/format,webp`, {}],
    [`${base}?x-vbs-process=image/format,webp`, { width: null, height: null }],
    [`${base}?a= b&c=%7e`, { width: 100 }],
    [`${base}`, { width: 100 }],
    [`${base}?`, { width: 100 }],
    [`${base}?x-vbs-process=image/resize,w_100&b=%7e`, { width: 100 }],
    [`${base}?x-vbs-process=image%2Fresize%2Cw_100`, { width: 100 }],
    [`${base}?x-vbs-process=image&b=%zz`, { width: 100 }],
    [`${base}?x-vbs-process=image&b=%ED%A0%80`, { width: 100 }],
    [`${base}?x-vbs-process=image`, { width: Number.NaN }],
    ["", { width: 100 }],
  ])("leaves %j unchanged for %j", (url, size) => {
    expect(Tools.addImageResize(url, size)).toBe(url);
  });

  it("never throws, and leaves URLs without the parameter as they are", () => {
    fc.assert(
      fc.property(fc.oneof(fc.webUrl({ withQueryParameters: true, withFragments: true }), fc.string()), (url) => {
        const result = Tools.addImageResize(url, { width: 10, height: 10 });
        // Random input may happen to contain the parameter name; for such a URL the property only
        // requires that the call does not throw.
        if (!url.includes("x-vbs-process")) expect(result).toBe(url);
      }),
    );
  });
});
