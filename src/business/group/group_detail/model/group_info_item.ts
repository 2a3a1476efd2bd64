import { Tools } from "#/base/utils/tools";
import { ThemeColor } from "#/theme/theme_color";
import type { Color } from "#/platform/color";

/** One entry of the joined-groups row. The groups tab clears `isAdd` and `updateTimes` in place. */
export class GroupInfoItem {
  constructor(
    public teamId: string,
    public title: string,
    public img: string,
    /** Asset shown until `img` loads; "" for none. */
    public placeholder: string,
    public placeholderColor: Color,
    /** New posts since the user last opened the group. */
    public updateTimes: number,
    public isAdd: boolean,
  ) {}

  static fromJson(json: unknown): GroupInfoItem {
    const m = Tools.parseMap(json);
    return new GroupInfoItem(
      Tools.parseString(m["team_id"]),
      Tools.parseString(m["title"]),
      Tools.parseString(m["img"]),
      "",
      ThemeColor.placeholderColor,
      Tools.parseInt(Tools.parseString(m["update_times"])),
      Tools.parseString(m["is_add"]) === "1",
    );
  }
}
