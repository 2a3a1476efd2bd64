/*
 * Checks that any thrown value, whether an error, a plain value or an object that resists being
 * read, yields text for a log line. The table pins exact texts for ordinary values, and the two
 * tests after it use objects that throw while being described.
 */
import { describe, expect, it } from "vitest";
import { DataException } from "#/base/qorb/data_exception";
import { errorText } from "./error_text";

describe("errorText", () => {
  it.each<[string, unknown, string]>([
    ["a data error by its text form, not its message", new DataException("FAIL", "x"), "DataException(FAIL, x)"],
    ["an error with its kind", new TypeError("bad"), "TypeError: bad"],
    ["a thrown text", "gone", "gone"],
    ["a thrown map", { code: 1 }, "{code: 1}"],
    ["an object without a text form", Object.create(null) as object, "{}"],
    ["nothing", undefined, "null"],
  ])("gives %s", (_name, error, text) => {
    expect(errorText(error)).toBe(text);
  });

  it("does not throw for an error whose own text form throws", () => {
    const hostile = new (class Hostile {
      toString(): string {
        throw new Error("no");
      }
    })();
    expect(errorText(hostile)).toBe("Instance of 'Hostile'");
  });

  it("does not throw for a value whose every read throws", () => {
    const trap = () => {
      throw new Error("trap");
    };
    // Even reading a property or the prototype throws here, so only the absence of an exception is
    // checked, not the text.
    const hostile = new Proxy({}, { get: trap, has: trap, ownKeys: trap, getPrototypeOf: trap, getOwnPropertyDescriptor: trap });
    expect(() => errorText(hostile)).not.toThrow();
  });
});
