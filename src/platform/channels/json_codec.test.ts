/*
 * Checks the JSON codec in both directions: exact text for values it accepts, errors for what it
 * refuses, and how call and reply envelopes are read back. Encoded output is compared as text, so
 * key order and number form count. The envelope tests feed the codec's own output to its decoders
 * and then try malformed texts, where a bad call gives SyntaxError but a bad reply gives
 * PlatformException.
 */
import { describe, expect, it } from "vitest";
import { JsonCodec } from "./json_codec";
import { MethodCall } from "./method_call";
import { PlatformException } from "./platform_exception";

/**
 * Has its own prototype and no `toJSON`, so the encoder reaches its plain-object check and refuses
 * it.
 */
class Point {
  constructor(readonly x: number) {}
}

describe("JsonCodec.encode", () => {
  it.each([
    ["undefined becomes null", undefined, "null"],
    ["key order and nested undefined", { b: 1, a: [undefined, true], c: { d: "x" } }, '{"b":1,"a":[null,true],"c":{"d":"x"}}'],
    ["a Map keeps its order, numeric keys included", new Map<string, unknown>([["2", 1], ["1", 2]]), '{"2":1,"1":2}'],
    ["whole reals are integers", { n: 3.0, r: 2.5, neg: -0 }, '{"n":3,"r":2.5,"neg":0}'],
    ["big integers stay exact", { id: 9007199254740993n }, '{"id":9007199254740993}'],
    ["toJSON is used", { at: new Date(0) }, '{"at":"1970-01-01T00:00:00.000Z"}'],
    ["texts are escaped", { s: 'a"b\n' }, '{"s":"a\\"b\\n"}'],
  ])("%s", (_name, value, text) => {
    expect(JsonCodec.encode(value)).toBe(text);
  });

  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  it.each([
    ["NaN", { n: Number.NaN }],
    ["Infinity", [Infinity]],
    ["a function", { f: () => 1 }],
    ["a symbol", Symbol("s")],
    ["a class instance", { p: new Point(1) }],
    ["a non-text map key", new Map([[1, 1]])],
    ["a cycle", cyclic],
  ])("refuses %s", (_name, value) => {
    expect(() => JsonCodec.encode(value)).toThrow(TypeError);
  });

  // The encoder's `seen` set holds only the containers still being written. `shared` is removed
  // once its first text is done, so its second visit finds just the outer list there.
  it("allows the same object twice when it is no cycle", () => {
    const shared = { a: 1 };
    expect(JsonCodec.encode([shared, shared])).toBe('[{"a":1},{"a":1}]');
  });
});

describe("JsonCodec envelopes", () => {
  it("round-trips a method call", () => {
    const text = JsonCodec.encodeMethodCall(new MethodCall("push", { routePath: "/a", animated: true }));
    expect(text).toBe('{"method":"push","args":{"routePath":"/a","animated":true}}');
    const call = JsonCodec.decodeMethodCall(text);
    expect([call.method, call.arguments]).toEqual(["push", { routePath: "/a", animated: true }]);
  });

  // Null skips parsing, the empty text and `{oops` fail inside it, and the rest parse but lack a
  // text `method`.
  it.each([null, "", "[]", '{"args":1}', '{"method":3}', "{oops"])("refuses the method call %j", (text) => {
    expect(() => JsonCodec.decodeMethodCall(text)).toThrow(SyntaxError);
  });

  it("decodes results and error envelopes", () => {
    expect(JsonCodec.decodeEnvelope(JsonCodec.encodeSuccessEnvelope({ a: [1] }))).toEqual({ a: [1] });
    expect(JsonCodec.decodeEnvelope('{"result":null}')).toBeNull();
    // Returning the caught error allows two checks on it; if nothing were thrown, `error` would be
    // undefined and the class check would fail.
    const error = (() => {
      try {
        JsonCodec.decodeEnvelope(JsonCodec.encodeErrorEnvelope("E1", "failed", { why: 1 }));
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: "E1", message: "failed", details: { why: 1 } });
  });

  it.each(["not json", "[]", "{}", '{"error":{"message":"no code"}}', "42"])("turns the reply %j into bad-envelope", (text) => {
    expect(() => JsonCodec.decodeEnvelope(text)).toThrow(expect.objectContaining({ code: "bad-envelope" }));
  });
});
