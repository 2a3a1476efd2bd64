import { BaseEvent } from "#/base/bloc/base_event";
import type { ImageSource } from "#/base/imagepicker/image_source";
import type { ProfileEditDescription } from "../model/profile_edit_description";

/** Events of the profile editor; each carries one value, its equality value. */
export abstract class ProfileEditEvent extends BaseEvent {}

/** The page is created: show the route's values. */
export class InitEvent extends ProfileEditEvent {
  constructor(readonly description: ProfileEditDescription) {
    super([description]);
  }

  override toString(): string {
    return "InitEvent";
  }
}

/** The user chose where to pick a new avatar from. */
export class PickImageEvent extends ProfileEditEvent {
  constructor(readonly source: ImageSource) {
    super([source]);
  }

  override toString(): string {
    return "PickImageEvent";
  }
}

/** A value of the description has changed. */
export class UpdateEvent extends ProfileEditEvent {
  constructor(readonly updateDescription: ProfileEditDescription) {
    super([updateDescription]);
  }

  override toString(): string {
    return "UpdateEvent";
  }
}

/** The save action was tapped while saving is enabled. */
export class SaveEvent extends ProfileEditEvent {
  constructor(readonly description: ProfileEditDescription) {
    super([description]);
  }

  override toString(): string {
    return "SaveEvent";
  }
}
