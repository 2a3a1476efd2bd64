import { Tools } from "#/base/utils/tools";
import { Equatable, toText } from "#/platform/equality";
import { JsonRead, type JsonMap } from "#/bean/json_read";
import { withDefaults, type RecordInit } from "#/bean/record_init";

const what = "profile";

/**
 * A user's profile with its counts, as the profile API sends it and as the app keeps it in the
 * key-value cache. Compared by the sixteen values it was built with; the profile header may change
 * `isFollow` in place without changing that.
 */
export class UserInfo extends Equatable {
  yxid: string;
  nickname: string;
  /** "1" male, "2" female, "0" not set. */
  sex: string;
  avatar: string;
  followNums: number;
  fansNums: number;
  zanNums: number;
  /** The viewer follows this user. */
  isFollow: boolean;
  /** The viewer's own user id. */
  meYxid: string;
  desc: string;
  age: string;
  /** Years the user has worn the clothing, as text. */
  duration: string;
  location: string;
  totalVideoList: number;
  totalZanVideoList: number;
  totalMarkList: number;

  constructor(init: RecordInit<UserInfo, "isMe"> = {}) {
    const f = withDefaults(
      {
        yxid: "",
        nickname: "",
        sex: "",
        avatar: "",
        followNums: 0,
        fansNums: 0,
        zanNums: 0,
        isFollow: false,
        meYxid: "",
        desc: "",
        age: "",
        duration: "",
        location: "",
        totalVideoList: 0,
        totalZanVideoList: 0,
        totalMarkList: 0,
      },
      init,
    );
    super([
      f.yxid,
      f.nickname,
      f.sex,
      f.avatar,
      f.followNums,
      f.fansNums,
      f.zanNums,
      f.isFollow,
      f.meYxid,
      f.desc,
      f.age,
      f.duration,
      f.location,
      f.totalVideoList,
      f.totalZanVideoList,
      f.totalMarkList,
    ]);
    this.yxid = f.yxid;
    this.nickname = f.nickname;
    this.sex = f.sex;
    this.avatar = f.avatar;
    this.followNums = f.followNums;
    this.fansNums = f.fansNums;
    this.zanNums = f.zanNums;
    this.isFollow = f.isFollow;
    this.meYxid = f.meYxid;
    this.desc = f.desc;
    this.age = f.age;
    this.duration = f.duration;
    this.location = f.location;
    this.totalVideoList = f.totalVideoList;
    this.totalZanVideoList = f.totalZanVideoList;
    this.totalMarkList = f.totalMarkList;
  }

  /**
   * Reads the profile answer (or its cached JSON form). Values inside are read tolerantly; "info",
   * "videoList", "zanVideoList" or "dakaList" holding something other than a map fails with a TypeError.
   */
  static fromJson(json: unknown): UserInfo {
    const m = JsonRead.map(json, what);
    const info = JsonRead.optMap(m, "info", what);
    const total = (key: string) => Tools.parseInt(JsonRead.optMap(m, key, what)["total"]);
    const s = (key: string) => Tools.parseString(info[key]);
    const i = (key: string) => Tools.parseInt(info[key]);
    return new UserInfo({
      yxid: s("yxid"),
      nickname: s("nickname"),
      sex: s("sex"),
      avatar: s("avatar"),
      followNums: i("follow_nums"),
      fansNums: i("fans_nums"),
      zanNums: i("zan_nums"),
      isFollow: i("is_follow") === 1,
      meYxid: s("me_yxid"),
      desc: s("description"),
      age: s("age"),
      duration: s("duration"),
      location: s("location"),
      totalVideoList: total("videoList"),
      totalZanVideoList: total("zanVideoList"),
      totalMarkList: total("dakaList"),
    });
  }

  toJson(): JsonMap {
    return {
      info: {
        yxid: this.yxid,
        nickname: this.nickname,
        sex: this.sex,
        me_yxid: this.meYxid,
        avatar: this.avatar,
        zan_nums: this.zanNums,
        follow_nums: this.followNums,
        fans_nums: this.fansNums,
        is_follow: this.isFollow ? 1 : 0,
        description: this.desc,
        age: this.age,
        duration: this.duration,
        location: this.location,
      },
      videoList: { total: this.totalVideoList },
      zanVideoList: { total: this.totalZanVideoList },
      dakaList: { total: this.totalMarkList },
    };
  }

  /** A new record with the given values replaced; this record is not changed. */
  copy(
    changes: {
      age?: string | null;
      avatar?: string | null;
      desc?: string | null;
      duration?: string | null;
      location?: string | null;
      nickname?: string | null;
      sex?: string | null;
      totalVideoList?: number | null;
    } = {},
  ): UserInfo {
    return new UserInfo({
      yxid: this.yxid,
      nickname: changes.nickname ?? this.nickname,
      sex: changes.sex ?? this.sex,
      avatar: changes.avatar ?? this.avatar,
      followNums: this.followNums,
      fansNums: this.fansNums,
      zanNums: this.zanNums,
      isFollow: this.isFollow,
      meYxid: this.meYxid,
      desc: changes.desc ?? this.desc,
      age: changes.age ?? this.age,
      duration: changes.duration ?? this.duration,
      location: changes.location ?? this.location,
      totalVideoList: changes.totalVideoList ?? this.totalVideoList,
      totalZanVideoList: this.totalZanVideoList,
      totalMarkList: this.totalMarkList,
    });
  }

  /** True when this is the viewer's own profile. */
  get isMe(): boolean {
    return this.yxid !== "" && this.yxid === this.meYxid;
  }

  override toString(): string {
    const fields: Array<[string, unknown]> = [
      ["yxid", this.yxid],
      ["nickname", this.nickname],
      ["sex", this.sex],
      ["avatar", this.avatar],
      ["followNums", this.followNums],
      ["fansNums", this.fansNums],
      ["zanNums", this.zanNums],
      ["isFollow", this.isFollow],
      ["meYxid", this.meYxid],
      ["desc", this.desc],
      ["age", this.age],
      ["duration", this.duration],
      ["location", this.location],
      ["totalVideoList", this.totalVideoList],
      ["totalZanVideoList", this.totalZanVideoList],
      ["totalMarkList", this.totalMarkList],
    ];
    return `UserInfo{${fields.map(([name, value]) => `${name}: ${toText(value)}`).join(", ")}}`;
  }
}
