import { flag, int, reader, record, text } from "#/bean/record";

/**
 * The summary of one community (group); community screens change `isJoined` and `userNum` in place.
 * Reads tolerantly: anything but a map gives empty texts and zero counts. "is_add" is written as the
 * text "1" or "0".
 */
export class GroupInfo extends record({
  what: "community",
  input: "tolerant",
  fields: {
    id: text("team_id"),
    title: text("title"),
    content: text("content"),
    thumb: text("img"),
    newMsgNum: int("update_times"),
    userNum: int("user_nums"),
    isJoined: flag("is_add", undefined, ["1", "0"]),
  },
  json: true,
  text: { style: "pairs" },
}) {
  static readonly fromJson = reader<GroupInfo>(() => GroupInfo);
}
