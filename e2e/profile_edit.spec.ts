/*
 * Drives one edit of a profile from the demo host: it pushes the edit page, changes the name and
 * the picture, and saves. The outcome is then read from the host's log of channel calls, from the
 * user the app caches, and from the gateway's own answer. The order matters, because the upload
 * count must still be zero after picking and become one only through the save.
 */
import { expect, test, type Page } from "@playwright/test";
import { logRows, openHost } from "./demo_host_test_support";

const QORB = "com.norvex.vantel/qorb";
const UPLOAD = "com.norvex.vantel/upload";
const ROUTER = "com.norvex.vantel/router";
const CACHE = "com.norvex.vantel/cache";
const ONE_PIXEL_PNG = "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

/**
 * The params travel as JSON text in a form field of the host. The exact match on "push" is needed
 * because Playwright otherwise accepts any button whose name contains the word.
 */
async function pushRoute(page: Page, routePath: string, params: Record<string, string>) {
  await page.getByLabel("routePath").fill(routePath);
  await page.getByLabel("routeParams").fill(JSON.stringify(params));
  await page.getByRole("button", { name: "push", exact: true }).click();
}

/** The logged-in demo user's profile as the demo gateway holds it. */
async function savedProfile(page: Page, userId: string): Promise<unknown> {
  // Posts straight to the gateway endpoint, past the app, so the answer shows what was stored
  // there and not what the app holds in memory. The session in the body carries the user id.
  const res = await page.request.post("/devhost-api/qorb", {
    data: { method: "POST", args: { url: "qorb.kelvo.video.user.getPersonData", body: { yxid: "" }, apiVersion: "1.1" }, session: { loggedIn: true, userId } },
  });
  return res.json();
}

test("a person changes their nickname and avatar, and the gateway and the store keep them", async ({ page }) => {
  const app = await openHost(page);
  await page.getByRole("button", { name: "Log in" }).click();
  await expect(page.getByTestId("session")).toContainText("logged in");
  // Read from the gateway, because the name must equal the field's first value and the id is
  // needed for the final read.
  const demoUser = (await (await page.request.get("/devhost-api/demo-user")).json()) as { user_id: string; nick_name: string };

  await pushRoute(page, "/vantel/edituser", { yxid: "", avatar: "", nickname: demoUser.nick_name, sex: "0", duration: "", desc: "", age: "", location: "" });
  await expect(app.getByRole("heading", { name: "个人资料" })).toBeVisible();
  const nickname = app.getByRole("textbox", { name: "昵称" });
  await expect(nickname).toHaveValue(demoUser.nick_name);
  const save = app.getByRole("button", { name: "保存" });
  await expect(save).toHaveAttribute("aria-disabled", "true");
  // "保存" lights up with the changed name still in the field, before the field is left.
  await nickname.fill("换了新名字");
  // Filling does not leave the field, so this focus check proves that the button's change did not
  // depend on a blur.
  await expect(nickname).toBeFocused();
  await expect(save).toHaveAttribute("aria-disabled", "false");

  await app.getByRole("button", { name: "更换头像" }).click();
  await app.getByRole("button", { name: "相册选" }).click();
  await expect(page.getByTestId("sheet-picker")).toBeVisible();
  // The file is built in memory and set on the input directly, so the test needs neither a file on
  // disk nor a native chooser.
  await page.getByTestId("image-picker-input").setInputFiles({ name: "me.png", mimeType: "image/png", buffer: Buffer.from(ONE_PIXEL_PNG, "base64") });
  // The picked picture shows at once, before any upload.
  const picked = app.locator("[data-local-path]");
  await expect(picked).toHaveAttribute("data-local-path", /^blob:/);
  // A failed image also reports complete, hence the check for a natural width above zero; the name
  // check rules out the default avatar.
  await expect.poll(() => picked.locator("img").last().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && !img.src.includes("def_avatar"))).toBe(true);
  await expect(logRows(page, "in", UPLOAD, "uploadImage")).toHaveCount(0);

  await save.click();
  await expect(logRows(page, "in", UPLOAD, "uploadImage")).toHaveCount(1);
  await expect(logRows(page, "in", QORB, "POST").filter({ hasText: "editorProfile" })).toHaveCount(1);
  await expect(logRows(page, "in", ROUTER, "pop")).toHaveCount(1);
  // The store keeps the changed user and caches it (its fetch of the signed-in user after the login may
  // answer after the save, with the same user: then it is cached twice).
  const cached = logRows(page, "in", CACHE, "saveCache").filter({ hasText: "my_user_info" }).filter({ hasText: "换了新名字" });
  await expect.poll(() => cached.count()).toBeGreaterThanOrEqual(1);
  // The last write decides what stays cached, so a late one carrying the old name would fail here.
  await expect(logRows(page, "in", CACHE, "saveCache").filter({ hasText: "my_user_info" }).last()).toContainText("换了新名字");

  const saved = JSON.stringify(await savedProfile(page, demoUser.user_id));
  expect(saved).toContain("换了新名字");
  expect(saved).toMatch(/demo-images\/avatar-9\d+-400x400\.png/);
});
