import { tolerantIsTextOne } from "#/base/utils/json_readers";
import { flag, int, local, reader, record, text } from "#/bean/record";
import { ThemeColor } from "#/theme/theme_color";
import type { Color } from "#/platform/color";

/** One entry of the joined-groups row. The groups tab clears `isAdd` and `updateTimes` in place. */
export class GroupInfoItem extends record({
  what: "joined group",
  input: "tolerant",
  fields: {
    teamId: text("team_id"),
    title: text("title"),
    img: text("img"),
    /** Asset shown until `img` loads; "" for none. */
    placeholder: local(() => ""),
    placeholderColor: local((): Color => ThemeColor.placeholderColor),
    /** New posts since the user last opened the group. */
    updateTimes: int("update_times"),
    isAdd: flag("is_add", tolerantIsTextOne),
  },
}) {
  static readonly fromJson = reader<GroupInfoItem>(() => GroupInfoItem);

  constructor(teamId: string, title: string, img: string, placeholder: string, placeholderColor: Color, updateTimes: number, isAdd: boolean) {
    super({ teamId, title, img, placeholder, placeholderColor, updateTimes, isAdd });
  }
}
