import { reader, record, text } from "#/bean/record";

/**
 * A user who checked in at a mark (the mark list's own small user record, not the profile). Reads
 * tolerantly: anything but a map gives empty texts.
 */
export class MarkUserInfo extends record({
  what: "mark user",
  input: "tolerant",
  fields: {
    /** The user's id. */
    id: text("yxid"),
    nickName: text("nickname"),
    avatar: text("avatar"),
  },
  text: { style: "pairs" },
}) {
  static readonly fromJson = reader<MarkUserInfo>(() => MarkUserInfo);

  constructor(id = "", nickName = "", avatar = "") {
    super({ id, nickName, avatar });
  }
}
