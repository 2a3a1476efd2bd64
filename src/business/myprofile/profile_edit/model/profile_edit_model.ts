import { Tools } from "#/base/utils/tools";

/** How an editor row is drawn. */
export enum ProfileEditModelType {
  editor = "editor",
  editorMultiLine = "editorMultiLine",
  picker = "picker",
  unknown = "unknown",
}

/**
 * One row of the profile editor. `description` is what the row shows: its hint until a value is applied,
 * then the value. Rows are shared and changed in place by `ProfileEditList.updateDescriptions`.
 */
export class ProfileEditModel {
  constructor(
    readonly type: string,
    readonly id: string,
    readonly title: string,
    public description: string,
    /** True once a value has been applied; never read from JSON. */
    public updated = false,
  ) {}

  /** Reads a row tolerantly: a missing text is "". */
  static fromJson(json: unknown): ProfileEditModel {
    const m = Tools.parseMap(json);
    return new ProfileEditModel(
      Tools.parseString(m["type"]),
      Tools.parseString(m["id"]),
      Tools.parseString(m["title"]),
      Tools.parseString(m["description"]),
    );
  }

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

  /** The row's JSON form; `updated` is not written. */
  toJson(): Record<string, unknown> {
    return { type: this.type, id: this.id, title: this.title, description: this.description };
  }
}
