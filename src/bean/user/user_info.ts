import { copyRecord, flag, int, reader, record, text } from "#/bean/record";

/** The values `UserInfo.copy` may replace; null or undefined keeps the record's own. */
export interface UserInfoChanges {
  age?: string | null;
  avatar?: string | null;
  desc?: string | null;
  duration?: string | null;
  location?: string | null;
  nickname?: string | null;
  sex?: string | null;
  totalVideoList?: number | null;
}

/**
 * A user's profile with its counts, as the profile API sends it and as the app keeps it in the
 * key-value cache. Compared by the sixteen values it was built with; the profile header may change
 * `isFollow` in place without changing that. Values inside are read tolerantly; "info",
 * "videoList", "zanVideoList" or "dakaList" holding something other than a map fails with a TypeError.
 */
export class UserInfo extends record({
  what: "profile",
  input: "strict",
  fields: {
    yxid: text(["info", "yxid"]),
    nickname: text(["info", "nickname"]),
    /** "1" male, "2" female, "0" not set. */
    sex: text(["info", "sex"]),
    avatar: text(["info", "avatar"]),
    followNums: int(["info", "follow_nums"]),
    fansNums: int(["info", "fans_nums"]),
    zanNums: int(["info", "zan_nums"]),
    /** The viewer follows this user. */
    isFollow: flag(["info", "is_follow"]),
    /** The viewer's own user id. */
    meYxid: text(["info", "me_yxid"]),
    desc: text(["info", "description"]),
    age: text(["info", "age"]),
    /** Years the user has worn the clothing, as text. */
    duration: text(["info", "duration"]),
    location: text(["info", "location"]),
    totalVideoList: int(["videoList", "total"]),
    totalZanVideoList: int(["zanVideoList", "total"]),
    totalMarkList: int(["dakaList", "total"]),
  },
  equality: true,
  // The cached form: "info" with its keys in this order, then the three totals.
  json: [
    "yxid", "nickname", "sex", "meYxid", "avatar", "zanNums", "followNums", "fansNums", "isFollow", "desc", "age", "duration",
    "location", "totalVideoList", "totalZanVideoList", "totalMarkList",
  ],
  text: { style: "braces", name: "UserInfo" },
}) {
  static readonly fromJson = reader<UserInfo>(() => UserInfo);

  /** A new record with the given values replaced; this record is not changed. */
  copy(changes: UserInfoChanges = {}): UserInfo {
    return copyRecord(this, changes);
  }

  /** True when this is the viewer's own profile. */
  get isMe(): boolean {
    return this.yxid !== "" && this.yxid === this.meYxid;
  }
}
