import { Equatable } from "#/platform/equality";
import { JsonRead } from "#/bean/json_read";
import { withDefaults, type RecordInit } from "#/bean/record_init";

/**
 * One row of a fans or follows list. Compared by the values it was built with; `isFollow` may be
 * changed afterwards without changing that.
 */
export class FansUserItem extends Equatable {
  readonly appId: string | null;
  readonly createTime: string | null;
  readonly followYxid: string | null;
  readonly id: string | null;
  readonly status: string | null;
  readonly yxid: string | null;
  readonly updateTime: string | null;
  readonly indexName: string | null;
  readonly nickname: string;
  readonly avatar: string;
  isFollow: boolean;

  constructor(init: RecordInit<FansUserItem> = {}) {
    const f = withDefaults(
      {
        appId: null as string | null,
        createTime: null as string | null,
        followYxid: null as string | null,
        id: null as string | null,
        status: null as string | null,
        yxid: null as string | null,
        updateTime: null as string | null,
        indexName: null as string | null,
        nickname: "",
        avatar: "",
        isFollow: false,
      },
      init,
    );
    super([f.appId, f.createTime, f.followYxid, f.id, f.status, f.yxid, f.updateTime, f.indexName, f.nickname, f.avatar, f.isFollow]);
    this.appId = f.appId;
    this.createTime = f.createTime;
    this.followYxid = f.followYxid;
    this.id = f.id;
    this.status = f.status;
    this.yxid = f.yxid;
    this.updateTime = f.updateTime;
    this.indexName = f.indexName;
    this.nickname = f.nickname;
    this.avatar = f.avatar;
    this.isFollow = f.isFollow;
  }

  /**
   * Reads strictly: the texts are taken unconverted, so a number where a text belongs fails with a
   * TypeError; `isFollow` is true only for the number 1.
   */
  static fromJson(json: unknown): FansUserItem {
    const m = JsonRead.map(json, "fans row");
    const t = (key: string) => JsonRead.optText(m, key, "fans row");
    return new FansUserItem({
      appId: t("app_id"),
      createTime: t("create_time"),
      followYxid: t("follow_yxid"),
      id: t("id"),
      status: t("status"),
      yxid: t("yxid"),
      updateTime: t("update_time"),
      indexName: t("index_name"),
      nickname: t("nickname") ?? "",
      avatar: t("avatar") ?? "",
      isFollow: JsonRead.isNumberOne(m["is_follow"]),
    });
  }
}
