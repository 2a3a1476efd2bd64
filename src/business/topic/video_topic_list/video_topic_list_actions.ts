// The taps of the topic feed's cards, each with its tracking: like, the author, an image post and a video.
import { qz } from "#/base/qz/qz_wrapper";
import { XoParams } from "#/base/qz/xo_params";
import { router } from "#/base/router/router";
import type { VideoItem } from "#/bean/video/video_item";
import { debugPrint } from "#/platform/debug_print";
import type { PostTileActions } from "#/business/widget/tile/post_tile";

/** The post's id parameter: "videoid" for videos ("1" by its video id, "3" by its id), "graphicid" for image posts, none otherwise. */
export function postIdParam(post: VideoItem): Record<string, string> {
  switch (post.type) {
    case "1":
      return { videoid: post.videoId };
    case "3":
      return { videoid: post.id };
    case "2":
    case "4":
      return { graphicid: post.id };
    default:
      return {};
  }
}

function cardXo(post: VideoItem, index: number): Record<string, string> | undefined {
  const reco = post.recoInfo;
  if (!reco.isNotEmpty) return undefined;
  return XoParams.buildCardClickParams({ ct: "topicfeed", recoId: reco.recoId, itemId: reco.itemId, itemType: reco.itemType, pos: String(index) });
}

/** The card callbacks of one topic's feed. */
export class VideoTopicListActions implements PostTileActions {
  constructor(readonly topicId: string) {}

  /** Tracks a like tap; the card has toggled the like already. */
  like(post: VideoItem, wasLiked: boolean): void {
    const act = wasLiked ? "dislike" : "like";
    const reco = post.recoInfo;
    const xoParams = reco.isNotEmpty
      ? {
          ...XoParams.buildClickParams({ ct: "topicfeed", evct: "card", evac: act, ac: act, recoId: reco.recoId, itemId: reco.itemId, itemType: reco.itemType }),
          people_id: post.yxid,
        }
      : undefined;
    void qz.control(wasLiked ? "LikeCancel_Click" : "Like_Click", {
      params: { tpyxid: post.yxid, ...postIdParam(post), topicid: this.topicId, type: post.type },
      xoParams,
    });
  }

  openAuthor(post: VideoItem): void {
    void qz.control("UserInfor_Click", { params: { tpyxid: post.yxid, ...postIdParam(post), type: post.type, topicid: this.topicId } });
    router.toProfile(post.yxid);
  }

  openGraphic(post: VideoItem, index: number): void {
    void qz.control("Graphic_Click", { params: { graphicid: post.id, topicid: this.topicId, type: post.type }, xoParams: cardXo(post, index) });
    router.toGraphicDetail(post.id);
  }

  openVideo(post: VideoItem, index: number): void {
    const videoid = post.type === "1" ? post.videoId : post.id;
    void qz.control("Video_Click", { params: { videoid, topicid: this.topicId, type: post.type }, xoParams: cardXo(post, index) });
    const itemJson = JSON.stringify(post.toJson());
    debugPrint(() => `_toVideoPlayPage itemJson=${itemJson}`);
    router.toTopicVideoPlay(itemJson, "7", this.topicId);
  }
}
