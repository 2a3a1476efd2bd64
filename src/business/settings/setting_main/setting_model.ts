import { Tools } from "#/base/utils/tools";

export enum SettingModelType {
  unknown = "unknown",
  cell = "cell",
  sectionHeader = "sectionHeader",
}

/** One row of the settings list, read tolerantly: a missing text is "". */
export class SettingModel {
  constructor(
    readonly type: string,
    readonly id: string,
    readonly title: string,
    readonly leftImage: string,
    readonly rightImage: string,
    /** True only when the text read was exactly "1". */
    readonly needDivider: boolean,
  ) {}

  static fromJson(json: unknown): SettingModel {
    const m = Tools.parseMap(json);
    return new SettingModel(
      Tools.parseString(m["type"]),
      Tools.parseString(m["id"]),
      Tools.parseString(m["title"]),
      Tools.parseString(m["leftImage"]),
      Tools.parseString(m["rightImage"]),
      Tools.parseString(m["needDivider"]) === "1",
    );
  }

  get cellType(): SettingModelType {
    if (this.type === "cell") return SettingModelType.cell;
    if (this.type === "section") return SettingModelType.sectionHeader;
    return SettingModelType.unknown;
  }

  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      id: this.id,
      title: this.title,
      leftImage: this.leftImage,
      rightImage: this.rightImage,
      needDivider: this.needDivider,
    };
  }
}

const arrow = "assets/images/common/icon_right_return.png";

function row(type: string, id: string, title: string, leftImage: string, rightImage: string, needDivider: string) {
  return { type, id, title, leftImage, rightImage, needDivider };
}

const localRows = [
  row("section", "0", "通用", "", "", "0"),
  row("cell", "1", "消息推送设置", "assets/images/setting/icon_push_setting.png", arrow, "1"),
  row("section", "2", "关于", "", "", "0"),
  row("cell", "3", "用户协议", "assets/images/setting/icon_user_agreement.png", arrow, "0"),
  row("cell", "4", "隐私政策", "assets/images/setting/icon_privacy_policy.png", arrow, "1"),
  row("cell", "5", "退出登录", "assets/images/setting/icon_log_out.png", "", "0"),
];

/** The rows of the settings screen. */
export class SettingList {
  constructor(
    readonly nextHashId: string,
    readonly list: readonly SettingModel[],
  ) {}

  /** A "list" that is not a list gives no rows. */
  static fromJson(json: unknown): SettingList {
    const m = Tools.parseMap(json);
    const rows = Array.isArray(m["list"]) ? m["list"].map((e: unknown) => SettingModel.fromJson(e)) : [];
    return new SettingList(Tools.parseString(m["next_hash_id"]), rows);
  }

  /** The six fixed rows of the screen. */
  static fromLocal(): SettingList {
    return SettingList.fromJson({ next_hash_id: 0, list: localRows });
  }

  get length(): number {
    return this.list.length;
  }

  get isEmpty(): boolean {
    return this.list.length === 0;
  }
}
