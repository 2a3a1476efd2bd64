import { Tools } from "#/base/utils/tools";

export enum SettingPushModelType {
  unknown = "unknown",
  info = "info",
  cell = "cell",
  sectionHeader = "sectionHeader",
}

/** One row of the push settings; `switchStatus` is set by the component (null until then). */
export class SettingPushModel {
  switchStatus: boolean | null = null;

  constructor(
    readonly type: string,
    readonly id: string,
    readonly title: string,
    readonly subTitle: string,
    /** True only when the text read was exactly "1". */
    readonly needDivider: boolean,
  ) {}

  static fromJson(json: unknown): SettingPushModel {
    const m = Tools.parseMap(json);
    return new SettingPushModel(
      Tools.parseString(m["type"]),
      Tools.parseString(m["id"]),
      Tools.parseString(m["title"]),
      Tools.parseString(m["subTitle"]),
      Tools.parseString(m["needDivider"]) === "1",
    );
  }

  get cellType(): SettingPushModelType {
    switch (this.type) {
      case "cell":
        return SettingPushModelType.cell;
      case "section":
        return SettingPushModelType.sectionHeader;
      case "info":
        return SettingPushModelType.info;
      default:
        return SettingPushModelType.unknown;
    }
  }

  toJson(): Record<string, unknown> {
    return {
      type: this.type,
      id: this.id,
      title: this.title,
      subTitle: this.subTitle,
      needDivider: this.needDivider,
      switchStatus: this.switchStatus,
    };
  }
}

/** The title of the first row, whose state is the system's notification permission. */
export const kServiceRowTitle = "接受推送通知";

/** The notice shown while the system does not let the app show notifications. */
export function noticeRow(): SettingPushModel {
  return new SettingPushModel("info", "", "当前推送通知功能未开启，可能错过重要消息，点击下方按钮去「设置」打开。", "前往开启消息通知", false);
}

const localRows = [
  { type: "cell", id: "0", title: kServiceRowTitle, needDivider: "1" },
  { type: "section", id: "1", title: "互动通知", needDivider: "0" },
  { type: "cell", id: "2", title: "赞", needDivider: "0", leftImage: "", rightImage: "" },
  { type: "cell", id: "3", title: "评论", needDivider: "0" },
  { type: "cell", id: "4", title: "关注", needDivider: "1" },
];

/** The rows of the push settings screen; one list, changed in place by the component. */
export class SettingPushList {
  constructor(
    readonly nextHashId: string,
    readonly list: SettingPushModel[],
  ) {}

  /** A "list" that is not a list gives no rows. */
  static fromJson(json: unknown): SettingPushList {
    const m = Tools.parseMap(json);
    const rows = Array.isArray(m["list"]) ? m["list"].map((e: unknown) => SettingPushModel.fromJson(e)) : [];
    return new SettingPushList(Tools.parseString(m["next_hash_id"]), rows);
  }

  /** The five fixed rows. */
  static fromLocal(): SettingPushList {
    return SettingPushList.fromJson({ next_hash_id: 0, list: localRows });
  }

  get length(): number {
    return this.list.length;
  }

  get isEmpty(): boolean {
    return this.list.length === 0;
  }

  /** Whether the system lets the app show notifications, as last asked (the first row's switch). */
  get isServiceOn(): boolean | null {
    return this.list[0]?.switchStatus ?? null;
  }
}
