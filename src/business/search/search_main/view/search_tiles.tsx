// The rows of the search results: a mark, a user with a follow button, a topic with a follow button. The user
// and topic rows follow the app-wide follow results for their id, wherever the follow was made, and write the
// new flag into the record the list shares with its search component.
import { useReducer, type CSSProperties } from "react";
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import { Tools } from "#/base/utils/tools";
import { ThumbnailView } from "#/base/widget/image/thumbnail_view";
import type { SearchTopicModel } from "#/bean/search/search_topic_model";
import type { SearchUserModel } from "#/bean/search/search_user_model";
import { useBloc } from "#/platform/bloc/react";
import { BoxFit } from "#/platform/box_fit";
import { tapAreaProps } from "#/platform/tap_area";
import { ThemeColor } from "#/theme/theme_color";
import { FollowActionBloc, FollowEvent, FollowType } from "#/business/common/follow_action_bloc";
import { useFollowResult, writeFollow } from "#/business/common/follow_results";
import { topicFollowedDecoration, topicUnFollowedDecoration, userFollowedBoxDecoration, userUnFollowedBoxDecoration } from "#/business/common/follow_style";
import styles from "./search_tiles.module.css";

const topicPlaceholder = "assets/images/topic/def_topic_img.png";
const avatarPlaceholder = "assets/images/common/def_avatar_profile.png";

export interface SearchMarkTileProps {
  image: string;
  title: string;
  desc1: string;
  desc2: string;
  tileTapCallback: () => void;
}

/** A mark: its image, name, check-in count and summary; a tap anywhere runs the caller's action. */
export function SearchMarkTile({ image, title, desc1, desc2, tileTapCallback }: SearchMarkTileProps) {
  return (
    <div className={styles.markRow} data-search-mark="" {...tapAreaProps(tileTapCallback, { label: title || "打卡点" })}>
      <div className={styles.markImage}>
        <ThumbnailView image={Tools.addImageResize(image, { height: 100 })} placeholder={topicPlaceholder} fit={BoxFit.cover} width={100} height={100} />
      </div>
      <div className={styles.markText}>
        <p className={styles.markTitle}>{title}</p>
        <p className={styles.markDesc1}>{desc1}</p>
        <p className={styles.markDesc2}>{desc2}</p>
      </div>
    </div>
  );
}

/** Adds the user to the list's own tracking map and gives it back. */
function withUser(params: Record<string, string>, yxid: string): Record<string, string> {
  params.tpyxid = yxid;
  return params;
}

/** Follows the results of `id`; each is written into the record and redraws the row. */
function useFollowResults(id: string, type: FollowType, write: (followed: boolean) => void): FollowActionBloc {
  const bloc = useBloc(FollowActionBloc);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useFollowResult(bloc, id, type, (followed) => {
    write(followed);
    rebuild();
  });
  return bloc;
}

/** A row's "关注" / "已关注" toggle; its tap follows without opening the row. */
function FollowButton({ className, style, followed, onFollow }: { className?: string; style: CSSProperties; followed: boolean; onFollow: () => void }) {
  return (
    <button
      type="button"
      className={className}
      style={style}
      aria-pressed={followed}
      onClick={(e) => {
        e.stopPropagation();
        onFollow();
      }}
    >
      {followed ? "已关注" : "关注"}
    </button>
  );
}

export interface SearchUserTileProps {
  userItem: SearchUserModel;
  /** The list's tracking map; the row adds "tpyxid" to this same map before each click event. */
  params: Record<string, string>;
}

/** A user: avatar, nickname and "关注"; a tap on the row opens the profile. Unfollowing is not offered here. */
export function SearchUserTile({ userItem, params }: SearchUserTileProps) {
  const bloc = useFollowResults(userItem.yxid, FollowType.user, (followed) => writeFollow(userItem, followed));
  const open = () => {
    void qz.control("UserInfor_Click", { params: withUser(params, userItem.yxid) });
    router.toProfile(userItem.yxid);
  };
  const follow = () => {
    if (userItem.isFollow) return;
    void qz.control("Follow_Click", { params: withUser(params, userItem.yxid) });
    void bloc.dispatch(new FollowEvent(userItem.yxid, true, { followType: FollowType.user }));
  };
  const followed = userItem.isFollow;
  return (
    <div className={styles.userRow} data-search-user={userItem.yxid} onClick={open}>
      <div className={styles.avatar}>
        <ThumbnailView image={Tools.addImageResize(userItem.avatar, { height: 59 })} placeholder={avatarPlaceholder} fit={BoxFit.cover} width={59} height={59} />
      </div>
      <span className={styles.nickname} {...tapAreaProps(open, { label: userItem.nickname || "用户", role: "link" })}>
        {userItem.nickname}
      </span>
      <FollowButton className={styles.userFollow} style={followed ? userFollowedBoxDecoration : userUnFollowedBoxDecoration} followed={followed} onFollow={follow} />
    </div>
  );
}

export interface SearchTopicTileProps {
  topic: SearchTopicModel;
}

/** A topic: cover, title, "关注", description and post count; a tap on the row opens the topic. */
export function SearchTopicTile({ topic }: SearchTopicTileProps) {
  const bloc = useFollowResults(topic.id, FollowType.topic, (followed) => writeFollow(topic, followed));
  const open = () => router.toVideoTopic(topic.id);
  const follow = () => {
    if (topic.isFollow) return;
    void bloc.dispatch(new FollowEvent(topic.id, true, { followType: FollowType.topic }));
  };
  const followed = topic.isFollow;
  return (
    <div className={styles.topicRow} data-search-topic={topic.id} onClick={open}>
      <div className={styles.cover}>
        <ThumbnailView image={Tools.addImageResize(topic.img, { height: 91 })} placeholder={topicPlaceholder} fit={BoxFit.cover} width={70} height={91} />
      </div>
      <div className={styles.topicText}>
        <div className={styles.titleLine}>
          <p className={styles.topicTitle} {...tapAreaProps(open, { label: topic.title || "话题", role: "link" })}>
            {topic.title}
          </p>
          <FollowButton
            className={styles.topicFollow}
            style={{ ...(followed ? topicFollowedDecoration : topicUnFollowedDecoration), color: (followed ? ThemeColor.placeholderColor : ThemeColor.primaryColor).css }}
            followed={followed}
            onFollow={follow}
          />
        </div>
        <p className={styles.topicDesc}>{topic.descText}</p>
        <p className={styles.topicCount}>{topic.videoNums}条内容</p>
      </div>
    </div>
  );
}
