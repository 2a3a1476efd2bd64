import { local, reader, record, text } from "#/bean/record";

/** How an editor row is drawn. */
export enum ProfileEditModelType {
  editor = "editor",
  editorMultiLine = "editorMultiLine",
  picker = "picker",
  unknown = "unknown",
}

/**
 * One row of the profile editor, read tolerantly: a missing text is "". `description` is what the row
 * shows: its hint until a value is applied, then the value. Rows are shared and changed in place by
 * `ProfileEditList.updateDescriptions`.
 */
export class ProfileEditModel extends record({
  what: "profile editor row",
  input: "tolerant",
  fields: {
    type: text("type"),
    id: text("id"),
    title: text("title"),
    description: text("description"),
    /** True once a value has been applied; never read from JSON nor written. */
    updated: local(() => false),
  },
  json: true,
}) {
  static readonly fromJson = reader<ProfileEditModel>(() => ProfileEditModel);

  get cellType(): ProfileEditModelType {
    switch (this.type) {
      case "editor":
        return ProfileEditModelType.editor;
      case "editorMultiLine":
        return ProfileEditModelType.editorMultiLine;
      case "picker":
        return ProfileEditModelType.picker;
      default:
        return ProfileEditModelType.unknown;
    }
  }
}
