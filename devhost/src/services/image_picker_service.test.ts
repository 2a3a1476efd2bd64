/*
 * Plays both sides of a pick: the app's pending pickImage call, and the host choosing a file or
 * cancelling, which answers it. The path from each pick is then handed to the upload channel,
 * since the two services share the picker's record of picked files.
 */
import { describe, expect, it } from "vitest";
import { settle, setupHost } from "../demo_host_test_support";
import { CHANNEL } from "../host_config";

describe("the image picker and upload services", () => {
  it("a picked image gets a path the upload answers with an image address", async () => {
    const { app, host } = setupHost();
    const picked = app.result(CHANNEL.imagePicker, "pickImage", { source: 1, isCrop: true, maxWidth: null, maxHeight: null });
    // The call must have opened the sheet by now, because pickFile returns null while no picker
    // sheet is open.
    await settle();
    const path = host.pickFile({ name: "my photo (1).png", size: 10 });
    await expect(picked).resolves.toBe(path);
    // Each run of other characters becomes one underscore: " (" and ")" give my_photo_1_.png.
    expect(path).toMatch(/^\/devhost\/picked\/\d+\/my_photo_1_.png$/);
    await expect(app.result(CHANNEL.upload, "uploadImage", { filePath: path })).resolves.toMatch(/^http:\/\/127\.0\.0\.1\/demo-images\/avatar-\d+-400x400\.png\?/);
    // This path never came from a pick, so the lookup finds nothing.
    await expect(app.call(CHANNEL.upload, "uploadImage", { filePath: "/etc/passwd" })).resolves.toMatchObject({ kind: "error", error: { code: "file-not-found" } });
    const withContents = app.result(CHANNEL.imagePicker, "pickImage", { source: 1 });
    await settle();
    const objectPath = host.pickFile({ name: "me.png", size: 3, contents: new Blob(["png"], { type: "image/png" }) });
    await expect(withContents).resolves.toBe(objectPath);
    expect(objectPath).toMatch(/^blob:/);
    expect(await (await fetch(objectPath!)).text()).toBe("png");
    await expect(app.result(CHANNEL.upload, "uploadImage", { filePath: objectPath })).resolves.toMatch(/\/demo-images\/avatar-\d+-400x400\.png\?/);
    const cancelled = app.result(CHANNEL.imagePicker, "pickImage", { source: 0 });
    await settle();
    host.cancelSheet();
    await expect(cancelled).resolves.toBeNull();
  });
});
