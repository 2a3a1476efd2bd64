/*
 * Drives `ProfileEditBloc` through its events and checks what it sends, shows, logs and stores.
 * `beforeEach` sets up answers for the gateway, upload, picker, toast and cache channels along
 * with a store holding an old profile, and a test overrides the one answer it is about. `started`
 * brings a bloc to its content and collects its states in `states`, which `content` reads; `saves`
 * grows by one for each save reported as done. The description object is shared between test and
 * bloc, so a test edits it and then dispatches an event with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImageSource } from "#/base/imagepicker/image_source";
import { Logger } from "#/base/logger/logger";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { UserInfo } from "#/bean/user/user_info";
import { AppStoreCenter } from "#/model/app_store_center";
import { PlatformException } from "#/platform/channels/platform_exception";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { uploadChannelName as UPLOAD } from "#/base/upload/upload";
import { imagePickerChannelName as PICKER } from "#/base/imagepicker/image_picker";
import { toastChannelName as TOAST } from "#/base/toast/toast";
import { cacheChannelName as CACHE } from "#/base/cache/cache_wrapper";
import { ProfileEditDescription } from "../model/profile_edit_description";
import { ProfileEditBloc, errorToastText, kProfileSaveFailed } from "./profile_edit_bloc";
import { InitEvent, PickImageEvent, SaveEvent, UpdateEvent } from "./profile_edit_event";
import { ContentLoaded, type ProfileEditState } from "./profile_edit_state";

const EDIT = "user.editorProfile";

const gateway = fakeGateway();
let store: AppStoreCenter;
let states: ProfileEditState[];

beforeEach(() => {
  gateway.reply(EDIT, FakeGateway.success({}));
  gateway.host.handle(UPLOAD, "uploadImage", "https://img.example/new.png");
  gateway.host.handle(PICKER, "pickImage", "/picked/1/a.png");
  for (const m of ["success", "error"]) gateway.host.handle(TOAST, m, null);
  // `saves` is declared further down, which works because this hook runs after the whole module
  // has been evaluated.
  saves = [];
  gateway.host.handle(CACHE, "saveCache", "OK");
  store = new AppStoreCenter({ isLogin: true });
  // The old name and avatar differ from what the tests enter, so a changed store can be told from
  // an untouched one.
  store.userInfo = UserInfo.fromJson({ info: { yxid: "u1", nickname: "旧名", avatar: "https://img.example/old.png" } });
  AppStoreCenter.setRoot(store);
  vi.spyOn(Logger, "error").mockImplementation(() => undefined);
});

afterEach(() => {
  // The root store is global; clearing it keeps one test's user out of the next.
  AppStoreCenter.setRoot(null);
});

const toasts = () => gateway.host.callsOf(TOAST).map((c) => [c.method, (c.args as { msg: string }).msg]);
/** Saves the bloc reported as done; the page leaves on each. */
let saves: number[] = [];
const pops = () => saves.length;

/**
 * Subscribes before `InitEvent`, so the first content is part of `states`, and awaits the event,
 * so `content` can be called right after.
 */
async function started(values: ConstructorParameters<typeof ProfileEditDescription>[0]) {
  const bloc = ProfileEditBloc.init(() => saves.push(1));
  states = [];
  bloc.stream.subscribe((s) => states.push(s));
  const description = new ProfileEditDescription(values);
  await bloc.dispatch(new InitEvent(description));
  return { bloc, description };
}

/**
 * Throws when the latest state isn't content, which fails the test with that state's name and
 * narrows the type for the caller.
 */
function content(): ContentLoaded {
  const last = states.at(-1);
  if (!(last instanceof ContentLoaded)) throw new Error(`not content: ${String(last)}`);
  return last;
}

describe("ProfileEditBloc", () => {
  it("starts with the route's values marked and only those", async () => {
    await started({ nickname: "青衣", sex: "0", avatar: "" });
    // Of the six rows just the nickname counts as filled in: the sex "0" and the empty avatar are
    // given but stay unmarked.
    expect(content().editList.list.map((r) => r.updated)).toEqual([true, false, false, false, false, false]);
    expect(content().avatarInfo).toMatchObject({ url: "", path: null });
  });

  it("drops updates, picks and saves before the content", async () => {
    const bloc = ProfileEditBloc.init(() => saves.push(1));
    const d = new ProfileEditDescription({ nickname: "x" });
    await bloc.dispatch(new UpdateEvent(d));
    await bloc.dispatch(new PickImageEvent(ImageSource.gallery));
    await bloc.dispatch(new SaveEvent(d));
    // The dispatches still complete, but the state doesn't move and no host call is made, so
    // neither the picker nor the upload was reached.
    expect(String(bloc.state)).toBe("InitLoading");
    expect(gateway.host.calls).toEqual([]);
  });

  it("saves a chosen sex with the nickname only, updates the store and closes", async () => {
    const { bloc, description } = await started({ yxid: "u1", nickname: "青衣", sex: "0" });
    description.sex = "2";
    await bloc.dispatch(new UpdateEvent(description));
    expect(content().editList.list[3]).toMatchObject({ description: "女", updated: true });
    await bloc.dispatch(new SaveEvent(description));
    // The yxid was given too but isn't part of the body, and fields without a value are left out.
    expect(gateway.sent(EDIT)).toEqual([{ nickname: "青衣", sex: "2" }]);
    expect(gateway.host.callsOf(UPLOAD)).toEqual([]);
    expect(toasts()).toEqual([["success", "个人信息修改成功"]]);
    // The store takes over the description as it is: without an avatar, desc or location there,
    // these become empty, and the old avatar goes too.
    expect(store.userInfo).toMatchObject({ nickname: "青衣", sex: "2", avatar: "", desc: "", location: "" });
    expect(pops()).toBe(1);
  });

  it("sends every value the user has, a cleared one as empty text, in the gateway's key order", async () => {
    const { bloc, description } = await started({
      nickname: "青衣",
      duration: "3",
      desc: "爱好古琴",
      sex: "1",
      age: "20",
      location: "浙江 杭州",
      avatar: "https://img.example/old.png",
    });
    description.nickname = "";
    await bloc.dispatch(new UpdateEvent(description));
    await bloc.dispatch(new SaveEvent(description));
    const [body] = gateway.sent(EDIT);
    // Compares entries because `toEqual` on two objects ignores key order. The values were given
    // in another order than they are sent in. The avatar is missing although the description has
    // one, since no new picture was uploaded.
    expect(Object.entries(body ?? {})).toEqual([
      ["nickname", ""],
      ["sex", "1"],
      ["duration", "3"],
      ["description", "爱好古琴"],
      ["age", "20"],
      ["location", "浙江 杭州"],
    ]);
    // The cleared nickname goes out as empty text, yet the row keeps the text it showed before.
    expect(content().editList.list[0]?.description).toBe("青衣");
  });

  it("uploads a picked avatar, sends its URL and keeps it in the description and the store", async () => {
    const { bloc, description } = await started({ nickname: "青衣" });
    await bloc.dispatch(new PickImageEvent(ImageSource.gallery));
    expect(gateway.host.callsOf(PICKER, "pickImage")[0]?.args).toEqual({ source: 1, isCrop: true, maxWidth: null, maxHeight: null });
    expect(content().avatarInfo.path).toBe("/picked/1/a.png");
    // Saving takes the file to upload from the description, not from the content state, so the
    // picked path is put there by hand.
    description.avatarPath = "/picked/1/a.png";
    await bloc.dispatch(new SaveEvent(description));
    expect(gateway.host.callsOf(UPLOAD, "uploadImage").map((c) => c.args)).toEqual([{ filePath: "/picked/1/a.png" }]);
    // The upload has to finish before the save request, whose body carries the URL it returned.
    expect(gateway.sent(EDIT)).toEqual([{ nickname: "青衣", avatar: "https://img.example/new.png" }]);
    expect(description.avatar).toBe("https://img.example/new.png");
    expect(store.userInfo?.avatar).toBe("https://img.example/new.png");
    expect(pops()).toBe(1);
  });

  // A function as the answer is run by the fake host, which is how the third case throws. The last
  // column is the expected log: an empty or missing URL leaves no line, a thrown error leaves one.
  it.each<[string, unknown, string[]]>([
    ["an empty text", "", []],
    ["nothing", null, []],
    [
      "a host error",
      () => {
        throw new PlatformException("UPLOAD_FAILED");
      },
      ["_mapSaveToState:PlatformException(UPLOAD_FAILED, null, null, null)"],
    ],
  ])("goes on without the avatar when the upload gives %s", async (_name, answer, lines) => {
    gateway.host.handle(UPLOAD, "uploadImage", answer);
    const { bloc, description } = await started({ nickname: "青衣", avatar: "https://img.example/old.png" });
    description.avatarPath = "/picked/1/a.png";
    const before = states.length;
    await bloc.dispatch(new SaveEvent(description));
    // Each case gives the same two states, so a failed upload adds none of its own.
    expect(states.length - before).toBe(2);
    expect(toasts()).toEqual([
      ["error", "头像上传失败"],
      ["success", "个人信息修改成功"],
    ]);
    // The old avatar isn't sent in place of the failed one. It survives in the store because the
    // description still holds its URL.
    expect(gateway.sent(EDIT)).toEqual([{ nickname: "青衣" }]);
    expect(store.userInfo?.avatar).toBe("https://img.example/old.png");
    expect(pops()).toBe(1);
    expect(vi.mocked(Logger.error).mock.calls.map((c) => c[0])).toEqual(lines);
  });

  // The second refusal has no message, so the toast falls back to `kProfileSaveFailed`, while the
  // logged text ends after the code and its comma.
  it.each([
    ["the gateway's message", FakeGateway.refusal("FAIL_BIZ_PARAM_ERROR", "昵称格式不正确"), "昵称格式不正确", "FAIL_BIZ_PARAM_ERROR, 昵称格式不正确"],
    ["a fallback when the gateway gives none", FakeGateway.refusal("FAIL_BIZ"), kProfileSaveFailed, "FAIL_BIZ, "],
  ])("stays open after a refused save, with %s as its toast", async (_name, answer, text, error) => {
    gateway.reply(EDIT, answer);
    const { bloc, description } = await started({ nickname: "青衣" });
    description.avatarPath = "/picked/1/a.png";
    await bloc.dispatch(new SaveEvent(description));
    // The upload before the refused save succeeded without a toast, so the refusal's is the only
    // one.
    expect(toasts()).toEqual([["error", text]]);
    expect(pops()).toBe(0);
    expect(store.userInfo?.nickname).toBe("旧名");
    // The uploaded URL stays, and the picked file is uploaded again on the next save.
    expect(description.avatar).toBe("https://img.example/new.png");
    // Ending on content leaves the form usable for another try.
    expect(states.at(-1)).toBeInstanceOf(ContentLoaded);
    expect(Logger.error).toHaveBeenCalledWith(`_ProfileUploaded:DataException(${error})`);
  });

  it("republishes the same content when the pick is cancelled or fails", async () => {
    const { bloc } = await started({});
    const first = content();
    // Null stands for a cancelled pick; the throwing answer below stands for a failed one.
    gateway.host.handle(PICKER, "pickImage", null);
    await bloc.dispatch(new PickImageEvent(ImageSource.camera));
    gateway.host.handle(PICKER, "pickImage", () => {
      throw new PlatformException("NO_PERMISSION");
    });
    await bloc.dispatch(new PickImageEvent(ImageSource.camera));
    // `slice(1)` skips the content from the start. Each pick gives one more state, and `===`
    // checks that it holds the very same avatar info and list, not equal copies.
    expect(states.slice(1).map((s) => s instanceof ContentLoaded && s.avatarInfo === first.avatarInfo && s.editList === first.editList)).toEqual([true, true]);
    expect(first.avatarInfo.path).toBeNull();
    expect(Logger.error).toHaveBeenCalledWith("_mapPickImageToState:PlatformException(NO_PERMISSION, null, null, null)");
  });

  it("applies an update sent during a save after the save", async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The reply stays pending until the test calls `answer`, which takes the promise's own
    // `resolve` once the request comes in. This holds the save open for as long as needed.
    gateway.reply(EDIT, () => new Promise((resolve) => (answer = resolve)));
    const { bloc, description } = await started({ nickname: "青衣" });
    // Not awaited here: the save can't end before `answer` is called below, so awaiting it would
    // hang the test.
    const saving = bloc.dispatch(new SaveEvent(description));
    description.age = "30";
    const updating = bloc.dispatch(new UpdateEvent(description));
    // Waits until the request is out, which proves that the save is under way; until then `answer`
    // is still the empty function.
    await vi.waitFor(() => expect(gateway.sent(EDIT)).toHaveLength(1));
    // The update has been dispatched but waits its turn behind the save, so the age row is
    // unchanged.
    expect(content().editList.list[4]?.updated).toBe(false);
    answer(FakeGateway.success({}));
    await Promise.all([saving, updating]);
    expect(content().editList.list[4]).toMatchObject({ description: "30", updated: true });
  });
});

describe("errorToastText", () => {
  // A message of nothing but spaces counts as empty, and a thrown value that isn't an `Error`
  // isn't shown even when it is a text.
  it.each<[unknown, string]>([
    [new Error("昵称格式不正确"), "昵称格式不正确"],
    [new Error("  "), kProfileSaveFailed],
    ["not an error", kProfileSaveFailed],
  ])("shows %s as %j", (error, text) => {
    expect(errorToastText(error)).toBe(text);
  });
});
