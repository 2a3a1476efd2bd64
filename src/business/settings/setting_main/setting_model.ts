import { tolerantIsTextOne } from "#/base/utils/json_readers";
import { flag, reader, record, text } from "#/bean/record";
import { rowList } from "#/business/common/row_list";

export enum SettingModelType {
  unknown = "unknown",
  cell = "cell",
  sectionHeader = "sectionHeader",
}

/** One row of the settings list, read tolerantly: a missing text is "". */
export class SettingModel extends record({
  what: "setting row",
  input: "tolerant",
  fields: {
    type: text("type"),
    id: text("id"),
    title: text("title"),
    leftImage: text("leftImage"),
    rightImage: text("rightImage"),
    /** True only when the text read was exactly "1". */
    needDivider: flag("needDivider", tolerantIsTextOne, [true, false]),
  },
  json: true,
}) {
  static readonly fromJson = reader<SettingModel>(() => SettingModel);

  get cellType(): SettingModelType {
    if (this.type === "cell") return SettingModelType.cell;
    if (this.type === "section") return SettingModelType.sectionHeader;
    return SettingModelType.unknown;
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

/** The rows of the settings screen; a "list" that is not a list gives no rows. */
export class SettingList extends rowList("setting list", (row) => SettingModel.fromJson(row)) {
  static readonly fromJson = reader<SettingList>(() => SettingList);

  /** The six fixed rows of the screen. */
  static fromLocal(): SettingList {
    return SettingList.fromJson({ next_hash_id: 0, list: localRows });
  }
}
