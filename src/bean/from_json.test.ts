// Property tests of every reader: tolerant readers take any JSON value; the others either read it or
// fail with a TypeError, never another error; and every writer's JSON reads back to the same form.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { FansUserItem } from "./fans/fans_user_item";
import { CommentModel } from "./graphic/comment_model";
import { GraphicDetailModel } from "./graphic/graphic_detail_model";
import { PoiInfo } from "./graphic/poi_info";
import { GroupList } from "./group/group_list";
import { MarkInfo } from "./mark/mark_info";
import { MarkList } from "./mark/mark_list";
import { MarkUserInfo } from "./mark/mark_user_info";
import { SurprisedMarkInfo } from "./mark/surprised_mark_info";
import { MessageUnReadInfo } from "./message/message_un_read_info";
import { OfficialMessageItem } from "./message/official_message_item";
import { OfficialMessageItemList } from "./message/official_message_item_list";
import { OfficialMsgExtContent } from "./message/official_msg_ext_content";
import { UserMessageItem } from "./message/user_message_item";
import { UserMsgExtContent } from "./message/user_msg_ext_content";
import { SearchGameModel } from "./search/search_game_model";
import { SearchMarkModel } from "./search/search_mark_model";
import { SearchTopicModel } from "./search/search_topic_model";
import { SearchUserModel } from "./search/search_user_model";
import { VideoTopicModel } from "./topic/video_topic_model";
import { VideoTopicPicTextBanner } from "./topic/video_topic_pic_text_banner";
import { VideoTopicPicsBanner } from "./topic/video_topic_pics_banner";
import { VideoTopicPicsBannerItem } from "./topic/video_topic_pics_banner_item";
import { UserInfo } from "./user/user_info";
import { GroupInfo } from "./video/group_info";
import { POIInfo } from "./video/poi_info";
import { RecoInfoModel } from "./video/reco_info_model";
import { TopicModel } from "./video/topic_model";
import { VideoItem } from "./video/video_item";

// Keys the records read, so generated objects reach their nested branches.
const keys = [
  "id", "title", "type", "status", "list", "data", "imgs", "img", "tag", "is_follow", "is_add", "zan_nums", "total",
  "next_hash_id", "reco_info", "topic_list", "team_info", "poi_info", "replies", "info", "videoList", "zanVideoList",
  "dakaList", "user_list", "active", "banner", "avator", "msg_ext_content", "unread_msg_nums", "nickname", "yxid",
  "video_nums", "content", "url", "point_id", "join_num",
];

/**
 * Recursive generator of JSON-like values: a scalar, a list of up to three values or a map of up
 * to six keys. The scalar branch must stay first, because the depth bias falls back on it to end
 * the recursion and cross-shrinking tries it as the simpler replacement. NaN and the infinities
 * are left out since JSON text cannot hold them. The constant texts add number-like and flag-like
 * strings that random strings would seldom hit.
 */
const json: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    fc.oneof(fc.constant(null), fc.boolean(), fc.integer({ min: -3, max: 3 }), fc.double({ noNaN: true, noDefaultInfinity: true }), fc.string(), fc.constantFrom("1", "0", "true", "12", "")),
    fc.array(tie("value"), { maxLength: 3 }),
    fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string()), tie("value"), { maxKeys: 6 }),
  ),
})).value;

/**
 * Mixes the key-aware generator with fast-check's general JSON values, whose random keys seldom
 * match a field, so both nested branches and wholly foreign shapes are tried.
 */
const anyInput = fc.oneof(json, fc.jsonValue());

/**
 * Readers that must accept whatever they get: an exception of any type fails their test. The
 * functions are called detached from their classes, so a reader listed here cannot rely on `this`.
 * PoiInfo here and POIInfo in the next table are different classes whose names differ only in
 * case.
 */
const tolerant: Array<[string, (j: unknown) => unknown]> = [
  ["UserMsgExtContent", UserMsgExtContent.fromJson],
  ["UserMessageItem", UserMessageItem.fromJson],
  ["OfficialMsgExtContent", OfficialMsgExtContent.fromJson],
  ["OfficialMessageItem", OfficialMessageItem.fromJson],
  ["MessageUnReadInfo", MessageUnReadInfo.fromMap],
  ["TopicModel", TopicModel.fromJson],
  ["GroupInfo", GroupInfo.fromJson],
  ["RecoInfoModel", RecoInfoModel.fromJson],
  ["PoiInfo", PoiInfo.fromJson],
  ["SurprisedMarkInfo", SurprisedMarkInfo.fromJson],
  ["MarkUserInfo", MarkUserInfo.fromJson],
  ["SearchUserModel", SearchUserModel.fromJson],
  ["SearchTopicModel", SearchTopicModel.fromJson],
  ["SearchMarkModel", SearchMarkModel.fromJson],
  ["SearchGameModel", SearchGameModel.fromJson],
  ["VideoTopicPicsBanner", VideoTopicPicsBanner.fromJson],
  ["VideoTopicPicsBannerItem", VideoTopicPicsBannerItem.fromJson],
];

/**
 * Readers allowed to refuse input, but only with a TypeError; MarkInfo, for one, refuses {
 * user_list: [1] }. A reader that never throws would pass here too, so one meant to be tolerant
 * belongs in the table above, where the check is stronger.
 */
const strict: Array<[string, (j: unknown) => unknown]> = [
  ["OfficialMessageItemList", OfficialMessageItemList.fromJson],
  ["FansUserItem", FansUserItem.fromJson],
  ["VideoItem", VideoItem.fromJson],
  ["POIInfo", POIInfo.fromJson],
  ["UserInfo", UserInfo.fromJson],
  ["GraphicDetailModel", GraphicDetailModel.fromJson],
  ["CommentModel", CommentModel.fromJson],
  ["GroupList", GroupList.fromJson],
  ["MarkList", MarkList.fromJson],
  ["MarkInfo", MarkInfo.fromJson],
  ["VideoTopicModel", VideoTopicModel.fromJson],
  ["VideoTopicPicTextBanner", VideoTopicPicTextBanner.fromJson],
];

/**
 * The least the round trip needs from a record. Typing is structural, so a class with a matching
 * toJson fits without declaring it.
 */
interface Writable {
  toJson(): Record<string, unknown>;
}

/**
 * Records that can write themselves, drawn from both tables above. Being listed here tests only
 * the round trip, so a reader also needs its entry in one of the other two tables.
 */
const writers: Array<[string, (j: unknown) => Writable]> = [
  ["VideoItem", VideoItem.fromJson],
  ["UserInfo", UserInfo.fromJson],
  ["GroupInfo", GroupInfo.fromJson],
  ["POIInfo", POIInfo.fromJson],
  ["TopicModel", TopicModel.fromJson],
  ["RecoInfoModel", RecoInfoModel.fromJson],
  ["OfficialMessageItem", OfficialMessageItem.fromJson],
  ["OfficialMessageItemList", OfficialMessageItemList.fromJson],
  ["GroupList", GroupList.fromJson],
  ["VideoTopicModel", VideoTopicModel.fromJson],
];

/**
 * Turns a refusal into null so that a property can skip that input. Any other error is thrown on,
 * which makes fast-check report the input and shrink it.
 */
function readOrNull<T>(read: (j: unknown) => T, input: unknown): T | null {
  try {
    return read(input);
  } catch (error) {
    if (error instanceof TypeError) return null;
    throw error;
  }
}

describe("record readers", () => {
  it.each(tolerant)("%s reads any JSON value", (_name, read) => {
    // `void` matters: fast-check takes undefined as a pass, while a returned record would count as
    // a failed predicate.
    fc.assert(fc.property(anyInput, (input) => void read(input)), { numRuns: 300 });
  });

  it.each(strict)("%s reads any JSON value or fails with a TypeError", (_name, read) => {
    fc.assert(fc.property(anyInput, (input) => void readOrNull(read, input)), { numRuns: 300 });
  });

  it.each(writers)("%s reads its own JSON text back to the same form", (_name, read) => {
    fc.assert(
      fc.property(json, (input) => {
        const record = readOrNull(read, input);
        // Refused input has no written form to compare, so the run counts as passed.
        if (record === null) return;
        const written = record.toJson();
        // Compares two written forms, not the form with the input, because reading normalizes:
        // GroupList takes the cursor 12 as "12". Going through real JSON text also proves that the
        // written form survives serialization, where undefined entries are dropped.
        expect(read(JSON.parse(JSON.stringify(written))).toJson()).toEqual(written);
      }),
      { numRuns: 300 },
    );
  });

  // Goes further than the comparison of written forms: a value that equality covers but toJson
  // leaves out would give the same JSON twice, yet fail here.
  it("a profile read back from its JSON equals the one written", () => {
    fc.assert(
      fc.property(json, (input) => {
        const user = readOrNull(UserInfo.fromJson, input);
        if (user) expect(UserInfo.fromJson(JSON.parse(JSON.stringify(user.toJson()))).equals(user)).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});
