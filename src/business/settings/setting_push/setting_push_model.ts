import { tolerantIsTextOne } from "#/base/utils/json_readers";
import { custom, flag, reader, record, text } from "#/bean/record";
import { rowList } from "#/business/common/row_list";

export enum SettingPushModelType {
  unknown = "unknown",
  info = "info",
  cell = "cell",
  sectionHeader = "sectionHeader",
}

/** One row of the push settings, read tolerantly; `switchStatus` is set by the component (null until then), never read. */
export class SettingPushModel extends record({
  what: "push setting row",
  input: "tolerant",
  fields: {
    type: text("type"),
    id: text("id"),
    title: text("title"),
    subTitle: text("subTitle"),
    /** True only when the text read was exactly "1". */
    needDivider: flag("needDivider", tolerantIsTextOne, [true, false]),
    switchStatus: custom<boolean | null>("switchStatus", () => null, () => null),
  },
  json: true,
}) {
  static readonly fromJson = reader<SettingPushModel>(() => SettingPushModel);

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
}

/** The title of the first row, whose state is the system's notification permission. */
export const kServiceRowTitle = "接受推送通知";

/** The notice shown while the system does not let the app show notifications. */
export function noticeRow(): SettingPushModel {
  return new SettingPushModel({
    type: "info",
    title: "当前推送通知功能未开启，可能错过重要消息，点击下方按钮去「设置」打开。",
    subTitle: "前往开启消息通知",
  });
}

const localRows = [
  { type: "cell", id: "0", title: kServiceRowTitle, needDivider: "1" },
  { type: "section", id: "1", title: "互动通知", needDivider: "0" },
  { type: "cell", id: "2", title: "赞", needDivider: "0", leftImage: "", rightImage: "" },
  { type: "cell", id: "3", title: "评论", needDivider: "0" },
  { type: "cell", id: "4", title: "关注", needDivider: "1" },
];

/** The rows of the push settings screen; one list, changed in place by the component. A "list" that is not a list gives no rows. */
export class SettingPushList extends rowList("push setting list", (row) => SettingPushModel.fromJson(row)) {
  static readonly fromJson = reader<SettingPushList>(() => SettingPushList);

  /** The five fixed rows. */
  static fromLocal(): SettingPushList {
    return SettingPushList.fromJson({ next_hash_id: 0, list: localRows });
  }

  /** Whether the system lets the app show notifications, as last asked (the first row's switch). */
  get isServiceOn(): boolean | null {
    return this.list[0]?.switchStatus ?? null;
  }
}
