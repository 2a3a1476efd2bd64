/*
 * Checks the upload client against a fake host that is fresh for each test: what is sent, which
 * answers are passed on, and which paths or answers make the promise reject.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PlatformException } from "#/platform/channels/platform_exception";
import { FakeHost } from "#/platform/channels/fake_host";
import { ArgumentError } from "#/base/utils/argument_error";
import { Upload, uploadChannelName as UPLOAD } from "./upload";

let host: FakeHost;

beforeEach(() => {
  host = new FakeHost().install();
});
afterEach(() => host.uninstall());

describe("Upload", () => {
  it("sends the path and passes on the host's text answer", async () => {
    // Builds the answer from the received path, so the expected address also proves that the path
    // arrived under "filePath".
    host.handle(UPLOAD, "uploadImage", (args: unknown) => `https://img.example.com/${(args as { filePath: string }).filePath}`);
    expect(await Upload.uploadImage("tmp/a.jpg")).toBe("https://img.example.com/tmp/a.jpg");
    // An empty text and an absent answer stay distinct: "" comes back as "", null as null.
    host.handle(UPLOAD, "uploadImage", "");
    expect(await Upload.uploadImage("b.jpg")).toBe("");
    host.handle(UPLOAD, "uploadImage", null);
    expect(await Upload.uploadImage("c.jpg")).toBeNull();
    expect(host.callsOf(UPLOAD, "uploadImage").map((c) => c.args)).toEqual([
      { filePath: "tmp/a.jpg" },
      { filePath: "b.jpg" },
      { filePath: "c.jpg" },
    ]);
  });

  it.each([[""], [null]])("rejects the path %j and sends nothing", async (path) => {
    // Catching the error as a value lets its fields be inspected; a call that resolved would put
    // the answer here and fail the instance check.
    const error = await Upload.uploadImage(path).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ArgumentError);
    expect((error as ArgumentError).argumentName).toBe("filePath is null or empty");
    expect((error as ArgumentError).invalidValue).toBe(path);
    expect(host.calls).toEqual([]);
  });

  it("fails with the host's error or an answer that is not a text", async () => {
    host.handle(UPLOAD, "uploadImage", () => {
      throw new PlatformException("UPLOAD_FAILED");
    });
    await expect(Upload.uploadImage("a.jpg")).rejects.toBeInstanceOf(PlatformException);
    // The host succeeds this time, but a map is not a text, so the failure comes from the client's
    // own answer check.
    host.handle(UPLOAD, "uploadImage", { url: "x" });
    await expect(Upload.uploadImage("a.jpg")).rejects.toBeInstanceOf(TypeError);
  });
});
