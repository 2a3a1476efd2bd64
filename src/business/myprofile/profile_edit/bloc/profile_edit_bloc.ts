import { api } from "#/api/repository";
import { ImagePicker, type PickedFile } from "#/base/imagepicker/image_picker";
import { Logger } from "#/base/logger/logger";
import { Toast } from "#/base/toast/toast";
import { Upload } from "#/base/upload/upload";
import { AppStoreCenter } from "#/model/app_store_center";
import { Bloc } from "#/platform/bloc/bloc";
import { toText } from "#/platform/equality";
import { reportError } from "#/platform/errors";
import { ProfileAvatarInfo } from "../model/profile_avatar_info";
import { ProfileEditList } from "../model/profile_edit_list";
import { InitEvent, PickImageEvent, SaveEvent, UpdateEvent, type ProfileEditEvent } from "./profile_edit_event";
import { ContentLoaded, InitLoading, type ProfileEditState } from "./profile_edit_state";

export const kAvatarUploadFailed = "头像上传失败";
export const kProfileSaved = "个人信息修改成功";
/** Shown for a failed save whose error carries no message. */
export const kProfileSaveFailed = "保存失败，请稍后重试";

/** How an awaited call ended: its value, or the error it raised. */
type Outcome<T> = { ok: true; value: T } | { ok: false; error: unknown };

async function outcomeOf<T>(call: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return { ok: true, value: await call() };
  } catch (error) {
    return { ok: false, error };
  }
}

/** The text an error toast shows: the error's own message, or the fallback when it has none. */
export function errorToastText(error: unknown): string {
  const message = error instanceof Error ? error.message.trim() : "";
  return message !== "" ? message : kProfileSaveFailed;
}

function showToast(show: Promise<void>): void {
  show.catch((error: unknown) => reportError(error));
}

/**
 * The profile editor's rows and saving. Events are handled one at a time, so an update sent while a save
 * waits for the host or the gateway is applied once the save has finished; update, pick and save events
 * that arrive before the first content are dropped. The description in the events is the page's own
 * object and is changed in place (a successful upload writes its URL into `avatar`). `onSaved` runs once
 * a save succeeded and its state is out (the page leaves then); a failed save keeps the page.
 */
export class ProfileEditBloc extends Bloc<ProfileEditEvent, ProfileEditState> {
  constructor(private readonly onSaved: () => void = () => undefined) {
    super();
  }

  static init(onSaved?: () => void): ProfileEditBloc {
    return new ProfileEditBloc(onSaved);
  }

  get initialState(): ProfileEditState {
    return new InitLoading();
  }

  async *mapEventToState(event: ProfileEditEvent): AsyncGenerator<ProfileEditState> {
    const state = this.state;
    if (event instanceof InitEvent) yield* this._mapInitToState(event);
    else if (event instanceof PickImageEvent) yield* this._mapPickImageToState(event, state);
    else if (event instanceof UpdateEvent) yield* this._mapUpdateToState(event, state);
    else if (event instanceof SaveEvent) yield* this._mapSaveToState(event, state);
    else Logger.error(`mapEventToState: invalid event ${toText(event)}`);
  }

  private async *_mapInitToState(event: InitEvent): AsyncGenerator<ProfileEditState> {
    const rows = ProfileEditList.fromLocal();
    const description = event.description;
    let avatar = new ProfileAvatarInfo("");
    if (!description.isEmpty) {
      avatar = new ProfileAvatarInfo(description.avatar);
      rows.updateDescriptions(description);
    }
    yield new ContentLoaded(avatar, rows);
  }

  private async *_mapUpdateToState(event: UpdateEvent, state: ProfileEditState): AsyncGenerator<ProfileEditState> {
    if (!(state instanceof ContentLoaded)) return;
    let avatar = state.avatarInfo;
    const rows = state.editList;
    const description = event.updateDescription;
    if (!description.isEmpty) {
      avatar = new ProfileAvatarInfo(description.avatar, description.avatarPath);
      rows.updateDescriptions(description);
    }
    yield new ContentLoaded(avatar, rows);
  }

  private async *_mapPickImageToState(event: PickImageEvent, state: ProfileEditState): AsyncGenerator<ProfileEditState> {
    if (!(state instanceof ContentLoaded)) return;
    const picked = await outcomeOf<PickedFile | null>(() => ImagePicker.pickImage({ source: event.source }));
    if (picked.ok && picked.value) {
      const path = picked.value.path;
      Logger.d(() => `pick from ${event.source}: ${path}`);
      state.avatarInfo.path = picked.value.path;
    }
    yield new ContentLoaded(state.avatarInfo, state.editList);
    if (!picked.ok) Logger.error(`_mapPickImageToState:${toText(picked.error)}`);
  }

  private async *_mapSaveToState(event: SaveEvent, state: ProfileEditState): AsyncGenerator<ProfileEditState> {
    if (!(state instanceof ContentLoaded)) return;
    const description = event.description;
    let uploadedUrl: string | null = null;
    if (description.avatarPath !== "") {
      const uploaded = await outcomeOf(() => Upload.uploadImage(description.avatarPath));
      if (uploaded.ok) uploadedUrl = uploaded.value;
      else Logger.error(`_mapSaveToState:${toText(uploaded.error)}`);
      if (!uploadedUrl) {
        showToast(Toast.error(kAvatarUploadFailed));
        yield new ContentLoaded(state.avatarInfo, state.editList);
      } else {
        description.avatar = uploadedUrl;
        Logger.d(() => `upload avatar url=${uploadedUrl}`);
      }
    }

    const rows = state.editList;
    const given = (key: string, value: string) => (rows.didValueUpdated(key) ? value : undefined);
    const saved = await outcomeOf(() =>
      api.updateMyProfile({
        nickname: given("nickname", description.nickname),
        sex: given("sex", description.sex),
        avatar: uploadedUrl || undefined,
        description: given("desc", description.desc),
        age: given("age", description.age),
        duration: given("duration", description.duration),
        location: given("location", description.location),
      }),
    );
    if (saved.ok) {
      showToast(Toast.success(kProfileSaved));
      AppStoreCenter.safeOf()?.updateInfo({
        nickname: description.nickname,
        avatar: description.avatar,
        sex: description.sex,
        duration: description.duration,
        desc: description.desc,
        age: description.age,
        location: description.location,
      });
      yield new ContentLoaded(state.avatarInfo, state.editList);
      this.onSaved();
    } else {
      showToast(Toast.error(errorToastText(saved.error)));
      yield new ContentLoaded(state.avatarInfo, state.editList);
      Logger.error(`_ProfileUploaded:${toText(saved.error)}`);
    }
  }
}
