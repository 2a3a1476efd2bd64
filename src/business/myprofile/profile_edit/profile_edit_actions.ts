import type { Subscription } from "rxjs";
import { ImageSource } from "#/base/imagepicker/image_source";
import { Logger } from "#/base/logger/logger";
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import type { RouteConfig } from "#/base/router/route_config";
import { isUnsetFact } from "#/business/widget/user_info/user_basic_facts";
import { showCityPicker, showCommonBottomSheet, showCommonSinglePicker } from "#/business/common/common_widget";
import { reportError } from "#/platform/errors";
import type { BuildContext } from "#/platform/navigator/build_context";
import type { PageOwned } from "#/platform/page_owned";
import { ProfileEditBloc } from "./bloc/profile_edit_bloc";
import { ContentLoaded } from "./bloc/profile_edit_state";
import { InitEvent, PickImageEvent, SaveEvent, UpdateEvent } from "./bloc/profile_edit_event";
import { ProfileEditDescription } from "./model/profile_edit_description";
import {
  ageOfIndex,
  durationOfIndex,
  kAgeInitialIndex,
  kAgeMenus,
  kDurationInitialIndex,
  kDurationMenus,
  kSexItems,
  locationOf,
  sexOfSheetIndex,
} from "./profile_edit_pickers";

/** Reads the route's eight values into a new description; a missing value is "". */
export function descriptionOfRoute(routeOption: RouteConfig): ProfileEditDescription {
  const text = (key: string) => routeOption.paramText(key) ?? "";
  return new ProfileEditDescription({
    yxid: text("yxid"),
    avatar: text("avatar"),
    nickname: text("nickname"),
    duration: text("duration"),
    desc: text("desc"),
    sex: text("sex"),
    age: text("age"),
    location: text("location"),
  });
}

/**
 * The text of one of the editor's text rows. It starts as the row's text (its hint while the row holds
 * no value) and is kept for the page's life; `touched` turns true on the field's first focus, from which
 * on the text is the user's own.
 */
export class ProfileTextController {
  touched = false;

  constructor(public text: string) {}

  setText(text: string): void {
    this.text = text;
  }
}

/** Which value a text row writes: the nickname (row 0) or the introduction (row 2). */
const textKeys: Readonly<Record<number, "nickname" | "desc">> = { 0: "nickname", 2: "desc" };

const trackingOfTextRow: Readonly<Record<number, string>> = { 0: "ModifyNickname_Click", 2: "Introduction_Click" };

function track(name: string): void {
  qz.control(name).catch((error: unknown) => reportError(error));
}

function run(task: Promise<void>): void {
  task.catch((error: unknown) => reportError(error));
}

/**
 * What the editor page owns: its state component, the one description every event carries, and the two
 * text controllers; and the page's taps, each reading the description as it is when it runs.
 */
export class ProfileEditParts implements PageOwned {
  /** A saved profile leaves the page. */
  readonly bloc = ProfileEditBloc.init(() => router.pop());
  readonly description: ProfileEditDescription;
  /** The page's context, for the sheets and pickers; set on every build. */
  context: BuildContext | null = null;
  /** Redraws the page after an edit that publishes no state of its own yet. */
  onEdited: () => void = () => undefined;
  private readonly controllers = new Map<number, ProfileTextController>();
  private subscription: Subscription | null = null;

  constructor(routeOption: RouteConfig) {
    this.description = descriptionOfRoute(routeOption);
    Logger.d("MyProfileEditPage initState");
  }

  attach(): void {
    // A picked image reaches the save step through the description.
    this.subscription = this.bloc.stream.subscribe((state) => {
      if (state instanceof ContentLoaded) this.description.avatarPath = state.avatarInfo.path ?? "";
    });
    void this.bloc.dispatch(new InitEvent(this.description));
  }

  dispose(): void {
    Logger.d("MyProfileEditPage dispose");
    this.subscription?.unsubscribe();
    void this.bloc.close();
  }

  /** Keeps the page's context for the sheets and pickers, and its redraw for edits. */
  bind(context: BuildContext, redraw: () => void): void {
    this.context = context;
    this.onEdited = redraw;
  }

  /** Anything edited, or text typed into a row that the description does not hold yet. */
  get isSaveEnable(): boolean {
    return this.description.didEdited || [...this.controllers.keys()].some((index) => this.pendingText(index) !== null);
  }

  /** The sex can be set while it is not: "" or "0", as the user record counts it. */
  get isSexEditEnable(): boolean {
    return isUnsetFact(this.description.sex);
  }

  /** The controller of text row `index` (0 or 2), made with `text` on first use; null for other rows. */
  textController(index: number, text: string): ProfileTextController | null {
    if (textKeys[index] === undefined) return null;
    let controller = this.controllers.get(index);
    if (!controller) {
      controller = new ProfileTextController(text);
      this.controllers.set(index, controller);
    }
    return controller;
  }

  /** A text row was focused: a field still showing its hint is cleared. */
  onTextFieldTapped(index: number, rowUpdated: boolean): void {
    const controller = this.controllers.get(index);
    if (controller && !controller.touched) {
      controller.touched = true;
      if (!rowUpdated) controller.text = "";
    }
    const name = trackingOfTextRow[index];
    if (name) track(name);
  }

  /** Writes a submitted text into the description (also an empty one) and shows it. */
  onTextChanged(text: string, index: number): Promise<void> {
    const key = textKeys[index];
    if (key === undefined) return Promise.resolve();
    this.description[key] = text;
    this.description.didEdited = true;
    return this.bloc.dispatch(new UpdateEvent(this.description));
  }

  /** The text the user typed into row `index` when the description does not hold it yet, else null. */
  private pendingText(index: number): string | null {
    const key = textKeys[index];
    const controller = this.controllers.get(index);
    if (key === undefined || !controller?.touched || controller.text === this.description[key]) return null;
    return controller.text;
  }

  /** Typing in a text row: kept in its controller; the page redraws when that turns "保存" on or off. */
  onTextTyped(index: number, text: string): void {
    const controller = this.controllers.get(index);
    if (!controller) return;
    const enabled = this.isSaveEnable;
    controller.setText(text);
    if (this.isSaveEnable !== enabled) this.onEdited();
  }

  /**
   * Takes a text row's text when the user has typed one that the description does not hold yet; resolves
   * once its update is shown. Null when there was nothing to take.
   */
  commitText(index: number): Promise<void> | null {
    const text = this.pendingText(index);
    return text === null ? null : this.onTextChanged(text, index);
  }

  readonly cancel = (): void => {
    router.pop();
    track("ModifyCancel_Click");
  };

  /**
   * Saves when anything was edited, calling `onSaving` as the save is sent. Text typed but not yet taken
   * is taken first, and the save waits until it is shown, so the next state is the save's own.
   */
  readonly save = (onSaving: () => void): void => {
    const send = () => {
      if (!this.description.didEdited) return;
      void this.bloc.dispatch(new SaveEvent(this.description));
      onSaving();
      track("ModifyEnsure_Click");
    };
    const taking = [...this.controllers.keys()].map((index) => this.commitText(index)).filter((t) => t !== null);
    if (taking.length > 0) void Promise.all(taking).then(send);
    else send();
  };

  readonly changeAvatar = (): void => {
    run(this.showImagePickerBottomSheet());
    track("ModifyAvatar_Click");
  };

  private async showImagePickerBottomSheet(): Promise<void> {
    const chooseIndex = await showCommonBottomSheet(this.context, ["相册选", "相机拍"]);
    Logger.d(() => `_showImagePickerBottomSheet chooseIndex=${String(chooseIndex)}`);
    const source = chooseIndex === 0 ? ImageSource.gallery : chooseIndex === 1 ? ImageSource.camera : null;
    if (source === null) return;
    void this.bloc.dispatch(new PickImageEvent(source));
    this.description.didEdited = true;
    this.onEdited();
  }

  /** Opens the picker of row `index`, then tracks the tap; the sex row opens only while sex is not set. */
  readonly onPickerCellClicked = (index: number): void => {
    switch (index) {
      case 1:
        run(this.showDurationPicker());
        track("PlayYears_Click");
        break;
      case 3:
        if (!this.isSexEditEnable) return;
        run(this.showSexBottomSheet());
        track("ModifyGender_Click");
        break;
      case 4:
        run(this.showAgePicker());
        track("AgeChoice_Click");
        break;
      case 5:
        run(this.showLocationPicker());
        track("HomeTown_Click");
        break;
      default:
        break;
    }
  };

  private update(): void {
    this.description.didEdited = true;
    void this.bloc.dispatch(new UpdateEvent(this.description));
  }

  private async showDurationPicker(): Promise<void> {
    const index = await showCommonSinglePicker(this.context, kDurationMenus, { initialIndex: kDurationInitialIndex });
    if (index === undefined) return;
    this.description.duration = durationOfIndex(index);
    this.update();
  }

  private async showAgePicker(): Promise<void> {
    const index = await showCommonSinglePicker(this.context, kAgeMenus, { initialIndex: kAgeInitialIndex });
    if (index === undefined) return;
    this.description.age = ageOfIndex(index);
    this.update();
  }

  private async showSexBottomSheet(): Promise<void> {
    const sex = sexOfSheetIndex(await showCommonBottomSheet(this.context, kSexItems));
    if (sex !== null) this.description.sex = sex;
    this.update();
  }

  private async showLocationPicker(): Promise<void> {
    const location = locationOf(await showCityPicker(this.context));
    if (location === null) return;
    this.description.location = location;
    this.update();
  }
}
