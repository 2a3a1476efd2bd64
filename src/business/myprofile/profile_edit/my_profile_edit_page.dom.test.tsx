/*
 * Drives the whole editor page in a DOM against a fake gateway and fake host channels for routing,
 * toasts, image picking, upload and click tracking. Each test opens the page with route
 * parameters, acts as a user would, flushes pending work, then checks what is shown, what was sent
 * to the gateway and which clicks were tracked. The flush between steps matters, because events,
 * sheets and saves complete asynchronously.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { RouteConfig } from "#/base/router/route_config";
import { Navigator } from "#/platform/navigator/navigator";
import { MaterialPageRoute } from "#/platform/navigator/page_route";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { qzChannelName as QZ } from "#/base/qz/qz_wrapper";
import { ROUTER_CHANNEL as ROUTER } from "#/base/router/hybrid_route_plugin";
import { toastChannelName as TOAST } from "#/base/toast/toast";
import { imagePickerChannelName as PICKER } from "#/base/imagepicker/image_picker";
import { uploadChannelName as UPLOAD } from "#/base/upload/upload";
import { MyProfileEditPage } from "./my_profile_edit_page";
import { descriptionOfRoute } from "./profile_edit_actions";

const EDIT = "user.editorProfile";

const gateway = fakeGateway();

// These defaults let a pick, an upload and a save all succeed; a test that needs another outcome
// replaces the reply before it opens the page.
beforeEach(() => {
  gateway.reply(EDIT, FakeGateway.success({}));
  gateway.host.handle(QZ, "control", null);
  gateway.host.handle(ROUTER, "pop", null);
  for (const m of ["success", "error"]) gateway.host.handle(TOAST, m, null);
  gateway.host.handle(PICKER, "pickImage", "/picked/7/me.png");
  gateway.host.handle(UPLOAD, "uploadImage", "https://img.example/up.png");
});

/**
 * An awaited `act` lets queued promise callbacks run and React apply the resulting updates before
 * the next check.
 */
const flush = () => act(async () => undefined);
const clicks = () => gateway.host.callsOf(QZ, "control").map((c) => (c.args as { name: string }).name);
const save = () => document.querySelector<HTMLElement>('[data-action="save"]');
const field = (name: string) => screen.getByRole<HTMLInputElement>("textbox", { name });
/**
 * The accessible name starts with the title and a full-width colon, followed by the current value,
 * so only the beginning is matched.
 */
const picker = (title: string) => screen.getByRole("button", { name: new RegExp(`^${title}：`) });

async function openEditor(params: Record<string, string> = {}) {
  render(
    <Navigator
      onGenerateRoute={(settings) =>
        new MaterialPageRoute({ settings, builder: () => <MyProfileEditPage routeOption={new RouteConfig({ routePath: "/vantel/edituser", routeParams: params })} /> })
      }
    />,
  );
  await flush();
}

/**
 * Focus has to come first: text in a row that was never focused is not treated as the user's own,
 * so it would neither enable saving nor be taken by a save.
 */
function type(input: HTMLInputElement, text: string) {
  fireEvent.focus(input);
  input.value = text;
  fireEvent.input(input);
}

describe("MyProfileEditPage", () => {
  // The ten expected entries are id, avatar and local path, then the six row texts, then the
  // edited flag. Sex is "" but appears as its hint, since the list goes through `sexStr`.
  it("reads a route without parameters as eight empty values, nothing edited", () => {
    const d = descriptionOfRoute(new RouteConfig({ routePath: "/vantel/edituser" }));
    expect([d.yxid, d.avatar, d.avatarPath, ...d.descList, d.didEdited]).toEqual(["", "", "", "", "", "", "点击设置（只能设置一次哟）", "", "", false]);
  });

  it("shows the route's values, hints in grey, and saving off until an edit", async () => {
    await openEditor({ nickname: "青衣", sex: "1", age: "20" });
    expect(field("昵称").value).toBe("青衣");
    expect(field("一句话介绍自己").value).toBe("介绍自己的兴趣爱好或职业");
    expect(field("一句话介绍自己").style.color).toBe("rgb(152, 158, 173)");
    expect(picker("性别").textContent).toBe("男");
    expect(save()?.style.color).toBe("rgba(0, 0, 0, 0.302)");
    fireEvent.click(save()!);
    await flush();
    expect(gateway.sent(EDIT)).toEqual([]);
    // The sex is set once only: the row no longer opens.
    fireEvent.click(picker("性别"));
    await flush();
    expect(screen.queryByRole("button", { name: "女" })).toBeNull();
    // The sex row returns before tracking when sex is already set, so even the tap leaves no
    // record.
    expect(clicks()).toEqual([]);
  });

  // Row 0 holds no value, so the first focus empties the field and the hint remains only as the
  // placeholder. A row with a value would keep its text.
  it("clears a hint on focus and takes a submitted nickname", async () => {
    await openEditor();
    const nickname = field("昵称");
    expect(nickname.value).toBe("设置您的昵称");
    fireEvent.focus(nickname);
    await flush();
    expect(nickname.value).toBe("");
    expect(nickname.placeholder).toBe("设置您的昵称");
    nickname.value = "新名字";
    fireEvent.input(nickname);
    fireEvent.keyDown(nickname, { key: "Enter" });
    await flush();
    expect(nickname.style.color).toBe("rgb(0, 0, 0)");
    expect(save()?.style.color).toBe("rgb(255, 103, 125)");
    // The focus is what gets tracked; submitting with Enter adds no second entry.
    expect(clicks()).toEqual(["ModifyNickname_Click"]);
  });

  it("lights 保存 while a text row holds a changed value, before it is taken", async () => {
    const lit = "rgb(255, 103, 125)";
    await openEditor({ nickname: "旧名" });
    type(field("昵称"), "新名");
    expect(save()?.style.color).toBe(lit);
    // Typing the old value back makes the text equal to the description again. Nothing was taken
    // in between, so the edited flag is still false and saving turns off.
    type(field("昵称"), "旧名");
    expect(save()?.style.color).toBe("rgba(0, 0, 0, 0.302)");
    type(field("一句话介绍自己"), "简介");
    expect(save()?.style.color).toBe(lit);
    // Nothing is taken until the field is left or the save is tapped.
    expect(field("一句话介绍自己").style.color).toBe("rgb(152, 158, 173)");
    // Leaving the field writes the text into the description and marks the row updated, which is
    // what turns it from grey to black.
    fireEvent.blur(field("一句话介绍自己"));
    await flush();
    expect(field("一句话介绍自己").style.color).toBe("rgb(0, 0, 0)");
    expect(save()?.style.color).toBe(lit);
  });

  // The save first takes the typed text through an update event and sends the save event only
  // after that update has been handled.
  it("takes typed text on a save that was never submitted, and sends it rather than the old value", async () => {
    await openEditor({ nickname: "旧名", desc: "旧简介" });
    type(field("一句话介绍自己"), "新简介");
    fireEvent.click(save()!);
    await flush();
    // The nickname is sent although it was not edited: the route's value marked its row as updated
    // when the page opened. Rows without a value are left out.
    expect(gateway.sent(EDIT)).toEqual([{ nickname: "旧名", description: "新简介" }]);
    expect(gateway.host.callsOf(ROUTER, "pop")).toHaveLength(1);
    expect(clicks()).toEqual(["Introduction_Click", "ModifyEnsure_Click"]);
  });

  // Taking the text publishes a state of its own. The loading image is tied to the state current
  // when the save is sent, so sending before that update was shown would let its state hide the
  // image at once.
  it("keeps the loading image up while the save waits, also when typed text was taken first", async () => {
    // A reply that never arrives keeps the save from publishing its final state, so the image has
    // no reason to go away.
    gateway.reply(EDIT, FakeGateway.pending());
    await openEditor({ nickname: "旧名" });
    type(field("昵称"), "新名");
    fireEvent.click(save()!);
    await flush();
    expect(document.querySelector('[role="status"][aria-label="正在保存"]')).not.toBeNull();
    expect(gateway.sent(EDIT)).toEqual([{ nickname: "新名" }]);
  });

  // Fifty Chinese characters are cut to 40 and a hundred Latin letters to 80, which fits one limit
  // of 80 where a Chinese character counts as two.
  it("keeps 40 Chinese characters or 80 others of pasted text", async () => {
    await openEditor();
    type(field("昵称"), "汉".repeat(50));
    expect(field("昵称").value).toBe("汉".repeat(40));
    type(field("一句话介绍自己"), "a".repeat(100));
    expect(field("一句话介绍自己").value).toBe("a".repeat(80));
  });

  // Confirming without moving the wheel still writes a value, so the starting positions 2 and 19
  // become the stored texts.
  it("opens the years and age pickers at 2 and 19 and writes the confirmed values", async () => {
    await openEditor();
    fireEvent.click(picker("同袍年限"));
    await flush();
    expect(screen.getByRole("spinbutton").getAttribute("aria-valuetext")).toBe("2");
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await flush();
    expect(picker("同袍年限").textContent).toBe("2");
    fireEvent.click(picker("年龄"));
    await flush();
    expect(screen.getByRole("spinbutton").getAttribute("aria-valuetext")).toBe("19");
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await flush();
    expect(picker("年龄").textContent).toBe("19");
    expect(clicks()).toEqual(["PlayYears_Click", "AgeChoice_Click"]);
  });

  // Closing the sex sheet without a choice still runs the update, which sets the edited flag; the
  // duration, age and city pickers return early instead.
  it.each([
    ["sex \"0\"", { sex: "0" }],
    ["sex \"\"", { sex: "" }],
    ["no sex", {}],
  ])("%s: a cancelled sex sheet keeps the hint but enables saving; a chosen sex is set once", async (_name, params: Record<string, string>) => {
    await openEditor(params);
    fireEvent.click(picker("性别"));
    await flush();
    // The navigation bar has a button of the same name, so the last match is taken to hit the one
    // in the sheet.
    fireEvent.click(screen.getAllByRole("button", { name: "取消" }).at(-1)!);
    await flush();
    expect(picker("性别").textContent).toBe("点击设置（只能设置一次哟）");
    expect(save()?.style.color).toBe("rgb(255, 103, 125)");
    fireEvent.click(picker("性别"));
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "女" }));
    await flush();
    expect(picker("性别").textContent).toBe("女");
    fireEvent.click(picker("性别"));
    await flush();
    // There were three taps but only two entries: once sex is "2" the third tap returns before it
    // opens or tracks anything.
    expect(clicks()).toEqual(["ModifyGender_Click", "ModifyGender_Click"]);
  });

  // The picked path travels from the avatar info in the published state into the description's
  // `avatarPath`, and a non-empty path there is what makes the save upload first.
  it("shows a picked file without an avatar URL, and uploads it on save", async () => {
    await openEditor({ nickname: "青衣" });
    expect(document.querySelector("[data-avatar-url]")?.getAttribute("data-avatar-url")).toBe("");
    fireEvent.click(screen.getByRole("button", { name: "更换头像" }));
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "相册选" }));
    await flush();
    const local = document.querySelector("[data-local-path]");
    expect(local?.getAttribute("data-local-path")).toBe("/picked/7/me.png");
    expect(local?.querySelectorAll("img")[1]?.getAttribute("src")).toBe("file:///picked/7/me.png");
    fireEvent.click(save()!);
    // Checked before flushing: with no typed text to take, the save is sent within the click
    // itself, and the image must already show while the upload is waiting.
    expect(document.querySelector('[role="status"][aria-label="正在保存"]')).not.toBeNull();
    await flush();
    // The avatar sent is the URL returned by the upload, not the local path.
    expect(gateway.sent(EDIT)).toEqual([{ nickname: "青衣", avatar: "https://img.example/up.png" }]);
    expect(clicks()).toEqual(["ModifyAvatar_Click", "ModifyEnsure_Click"]);
  });

  // Without a chosen source the handler returns before it dispatches a pick or sets the edited
  // flag, unlike a dismissed sex sheet.
  it("a dismissed avatar sheet picks nothing and leaves saving off", async () => {
    await openEditor();
    fireEvent.click(screen.getByRole("button", { name: "更换头像" }));
    await flush();
    fireEvent.click(screen.getAllByRole("button", { name: "取消" }).at(-1)!);
    await flush();
    expect(gateway.host.callsOf(PICKER)).toEqual([]);
    expect(save()?.style.color).toBe("rgba(0, 0, 0, 0.302)");
  });

  // Cancel only pops the route and tracks the tap; the typed text stays in its controller and is
  // never taken.
  it("cancel closes without saving, even after edits", async () => {
    await openEditor({ nickname: "青衣" });
    type(field("昵称"), "别的");
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await flush();
    expect(gateway.host.callsOf(ROUTER, "pop")).toHaveLength(1);
    expect(gateway.sent(EDIT)).toEqual([]);
    expect(clicks()).toEqual(["ModifyNickname_Click", "ModifyCancel_Click"]);
  });
});
