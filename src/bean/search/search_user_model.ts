import { Tools } from "#/base/utils/tools";
import { Equatable } from "#/platform/equality";
import { JsonRead } from "#/bean/json_read";
import { withDefaults, type RecordInit } from "#/bean/record_init";

/** A user hit of a search; `isFollow` may change in place without changing equality. */
export class SearchUserModel extends Equatable {
  readonly yxid: string;
  readonly nickname: string;
  readonly sex: string;
  readonly avatar: string;
  isFollow: boolean;
  readonly nextHashId: string;

  constructor(init: RecordInit<SearchUserModel> = {}) {
    const f = withDefaults({ yxid: "", nickname: "", sex: "", avatar: "", isFollow: false, nextHashId: "" }, init);
    super([f.yxid, f.nickname, f.sex, f.avatar, f.nextHashId, f.isFollow]);
    this.yxid = f.yxid;
    this.nickname = f.nickname;
    this.sex = f.sex;
    this.avatar = f.avatar;
    this.isFollow = f.isFollow;
    this.nextHashId = f.nextHashId;
  }

  /** Reads tolerantly; `isFollow` is true only for the number 1. */
  static fromJson(json: unknown): SearchUserModel {
    const m = JsonRead.mapOrEmpty(json);
    const s = (key: string) => Tools.parseString(m[key]);
    return new SearchUserModel({
      yxid: s("yxid"),
      nickname: s("nickname"),
      sex: s("sex"),
      avatar: s("avatar"),
      isFollow: JsonRead.isNumberOne(m["is_follow"]),
      nextHashId: s("next_hash_id"),
    });
  }
}
