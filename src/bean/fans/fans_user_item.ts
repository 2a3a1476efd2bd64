import { strictIsNumberOne } from "#/base/utils/json_readers";
import { flag, reader, record, strictText } from "#/bean/record";

/**
 * One row of a fans or follows list. Compared by the values it was built with; `isFollow` may be
 * changed afterwards without changing that. Reads strictly: the texts are taken unconverted, so a
 * number where a text belongs fails with a TypeError; `isFollow` is true only for the number 1.
 */
export class FansUserItem extends record({
  what: "fans row",
  input: "strict",
  fields: {
    appId: strictText("app_id"),
    createTime: strictText("create_time"),
    followYxid: strictText("follow_yxid"),
    id: strictText("id"),
    status: strictText("status"),
    yxid: strictText("yxid"),
    updateTime: strictText("update_time"),
    indexName: strictText("index_name"),
    nickname: strictText("nickname", ""),
    avatar: strictText("avatar", ""),
    isFollow: flag("is_follow", strictIsNumberOne),
  },
  equality: true,
}) {
  static readonly fromJson = reader<FansUserItem>(() => FansUserItem);
}
