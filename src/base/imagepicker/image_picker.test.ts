/*
 * Exercises the image picker client through a fake host, whose default answer, set before each
 * test, is a valid path. Tests that need a cancelled, failing or malformed answer register their
 * own over it, then check the result or error and, where it matters, what reached the host.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PlatformException } from "#/platform/channels/platform_exception";
import { FakeHost } from "#/platform/channels/fake_host";
import { ArgumentError } from "#/base/utils/argument_error";
import { ImagePicker, imagePickerChannelName as PICKER } from "./image_picker";
import { ImageSource } from "./image_source";

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost().install();
  host.handle(PICKER, "pickImage", "/tmp/picked.jpg");
});
afterEach(() => host.uninstall());

describe("ImagePicker", () => {
  it.each<[Parameters<typeof ImagePicker.pickImage>[0], string]>([
    [{ source: ImageSource.camera }, '{"source":0,"isCrop":true,"maxWidth":null,"maxHeight":null}'],
    [
      { source: ImageSource.gallery, isCrop: false, maxWidth: 800, maxHeight: 0 },
      '{"source":1,"isCrop":false,"maxWidth":800,"maxHeight":0}',
    ],
  ])("sends %j in order", async (options, expected) => {
    expect(await ImagePicker.pickImage(options)).toEqual({ path: "/tmp/picked.jpg" });
    // Comparing JSON text pins the argument order and the explicit nulls: the first row omits both
    // sizes and isCrop, which arrive as null, null and true.
    expect(JSON.stringify(host.callsOf(PICKER, "pickImage")[0]?.args)).toBe(expected);
  });

  // An empty path counts as cancelled just like null, because the picker tests the text for
  // truthiness.
  it.each([[""], [null]])("gives nothing when the host answers %j", async (answer) => {
    host.handle(PICKER, "pickImage", answer);
    expect(await ImagePicker.pickImage({ source: ImageSource.gallery })).toBeNull();
  });

  // Width is checked before height, so -1 and -1 report maxWidth; an undefined width skips its
  // check, and the height of -0.5 is still refused.
  it.each<[number | undefined, number | undefined, string, number]>([
    [-1, -1, "maxWidth cannot be negative", -1],
    [10, -2, "maxHeight cannot be negative", -2],
    [undefined, -0.5, "maxHeight cannot be negative", -0.5],
  ])("rejects maxWidth %j and maxHeight %j and sends nothing", async (maxWidth, maxHeight, name, value) => {
    // The catch turns the rejection into a value to inspect; had the call succeeded, the picked
    // file would fail the instance check below.
    const error = await ImagePicker.pickImage({ source: ImageSource.camera, maxWidth, maxHeight }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ArgumentError);
    expect((error as ArgumentError).argumentName).toBe(name);
    expect((error as ArgumentError).invalidValue).toBe(value);
    expect(host.calls).toEqual([]);
  });

  it("fails with the host's error or an answer that is not a text", async () => {
    host.handle(PICKER, "pickImage", () => {
      throw new PlatformException("NO_PERMISSION");
    });
    await expect(ImagePicker.pickImage({ source: ImageSource.camera })).rejects.toBeInstanceOf(PlatformException);
    host.handle(PICKER, "pickImage", 5);
    await expect(ImagePicker.pickImage({ source: ImageSource.camera })).rejects.toBeInstanceOf(TypeError);
  });
});
