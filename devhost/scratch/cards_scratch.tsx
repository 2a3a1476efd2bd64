// Scratch section: feed cards of every kind (image, video, with and without a mark, with a place, long text
// with topics), the rich topic text, the expandable text, the profile header and the collapsing header over a
// list that reports its laid-out rows. Taps are written to the line at the top.
import { useEffect, useState } from "react";
import type { ReactNode } from "react";
import { cacheManager } from "#/base/cache/cache_manager";
import { TopicModel } from "#/bean/video/topic_model";
import { UserInfo } from "#/bean/user/user_info";
import { FollowActionBloc, FollowResult, FollowResultState } from "#/business/common/follow_action_bloc";
import type { FollowActionState, FollowEvent } from "#/business/common/follow_action_bloc";
import { CustomSliverChildBuilderDelegate } from "#/business/widget/collapsing/custom_sliver_child_builder_delegate";
import { CustomSliverList } from "#/business/widget/collapsing/custom_sliver_list";
import { DelegateSliverPersistentHeader } from "#/business/widget/collapsing/delegate_sliver_persistent_header";
import { NestedShrinkBuilder } from "#/business/widget/collapsing/nested_shrink_builder";
import { preferredSize } from "#/business/widget/collapsing/preferred_size_widget";
import { SliverAppBarDelegate } from "#/business/widget/collapsing/sliver_app_bar_delegate";
import type { BaseFeedWidgetCallbacks } from "#/business/widget/feed/base_feed_widget";
import { ImageFeedWidget } from "#/business/widget/feed/image_feed_widget";
import { VideoFeedWidget } from "#/business/widget/feed/video_feed_widget";
import type { ImageFeedWidgetViewModelInterface } from "#/business/widget/feed/view_model/image_feed_widget_view_model_interface";
import type { VideoFeedWidgetViewModelInterface } from "#/business/widget/feed/view_model/video_feed_widget_view_model_interface";
import { ExpandableText } from "#/business/widget/rich_text/expandable_text";
import { RichTopicText } from "#/business/widget/rich_text/rich_topic_text";
import { UserInfoWidget } from "#/business/widget/user_info/user_info_widget";
import { BlocProvider } from "#/platform/bloc/react";
import { MediaQueryProvider, useMediaQuery } from "#/platform/media_query";
import { MaterialPageRoute } from "#/platform/navigator/page_route";
import { Navigator } from "#/platform/navigator/navigator";
import { CustomScrollView } from "#/platform/scroll/custom_scroll_view";
import { ThemeColor } from "#/theme/theme_color";
import { imagePath } from "../server/images/image_path";
import type { ImageKind } from "../server/images/image_path";

/**
 * Shared by the outer box, the media query size and the collapsed title bar, so all three change
 * together.
 */
const width = 375;
/**
 * Joins the page's own origin to the path, so the view models get absolute URLs. The seed and the
 * size are both part of the path request, and the cover fields in videoVm repeat the size asked
 * for here.
 */
const picture = (kind: ImageKind, seed: number, w: number, h: number) => `${window.location.origin}${imagePath(kind, seed, w, h)}`;
const longText =
  "周末和社团的朋友们一起去西湖边拍照，天气好得出奇。每个人都穿上了自己最喜欢的那一套，有宋制的褙子，也有明制的马面裙。" +
  "拍完照我们在断桥边坐了很久，聊起各自第一次穿汉服出门时的紧张。路过的游客也停下来问衣服是在哪里做的，" +
  "还有小朋友要和我们合影。傍晚的时候湖面起了一点风，裙摆被吹起来的样子特别好看，可惜没来得及拍下来。\n" +
  "下次想去灵隐寺附近走走，有没有一起的？";

/**
 * Fills in a complete image view model so a sample names only what it shows. The overrides are
 * spread last and win over the defaults, and a key passed as undefined would also replace its
 * default.
 */
function baseVm(over: Partial<ImageFeedWidgetViewModelInterface>): ImageFeedWidgetViewModelInterface {
  return {
    isShowUserWidget: true,
    userName: "青衿",
    avatarURL: picture("avatar", 11, 200, 200),
    dateTime: "3小时前",
    isFollow: false,
    topicNames: [],
    content: "",
    expendTitle: null,
    isExpended: false,
    markViewModel: null,
    gameDesc: null,
    poiName: "",
    maxLines: 5,
    shareNum: 3,
    commentNum: 28,
    likeNum: 12345,
    isLike: false,
    imageMaskIconPath: null,
    imageMaskIconWidth: null,
    imageMaskIconHeight: null,
    imageMaskTitle: null,
    imageMaskSubTitle: null,
    images: [],
    ...over,
  };
}

/**
 * Reuses the image defaults without their images field, which is taken out by the destructuring,
 * and adds a portrait cover. A sample that swaps coverURL must pass coverWidth and coverHeight as
 * well, as the landscape one does with 1280 by 720; otherwise the 720 by 1280 defaults would
 * describe the wrong shape.
 */
function videoVm(over: Partial<VideoFeedWidgetViewModelInterface>): VideoFeedWidgetViewModelInterface {
  const { images: _images, ...base } = baseVm({});
  return { ...base, coverURL: picture("cover", 21, 720, 1280), coverWidth: 720, coverHeight: 1280, ...over };
}

/** A follow action that answers by itself: success after a moment (a follow of "u-fail" fails). */
class ScratchFollowBloc extends FollowActionBloc {
  /**
   * Yields two results for one event, both carrying its id, addFollow and followType: code 0 at
   * once, then 1 for success or 2 for failure. An event for "u1" gives 0, then 1; one for "u-fail"
   * gives 0, then 2. Only the id decides, so addFollow makes no difference to the outcome.
   */
  override async *mapEventToState(event: FollowEvent): AsyncIterable<FollowActionState> {
    yield new FollowResultState(new FollowResult(event.id, 0, event.addFollow, event.followType));
    // The pause keeps the code 0 state on screen long enough to be seen before the final one
    // replaces it.
    await new Promise((resolve) => setTimeout(resolve, 600));
    yield new FollowResultState(new FollowResult(event.id, event.id === "u-fail" ? 2 : 1, event.addFollow, event.followType));
  }
}

function Sample({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ borderTop: "6px solid #f3f3f3" }}>
      <h3 style={{ margin: "8px 12px 4px", fontSize: 12, color: "#888" }}>{title}</h3>
      {children}
    </section>
  );
}

/**
 * Keeps the expanded and liked flags here, keyed by card id, because the view models are rebuilt
 * on every render and hold no state. An id with no entry yet counts as collapsed and not liked.
 */
function Cards({ report }: { report: (what: string) => void }) {
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  const [likes, setLikes] = useState<Record<string, boolean>>({});
  // The id given here must be the one given to state for the same card, or a tap would change the
  // flags of another card. Most taps are only reported; expand and like change the maps instead.
  const callbacks = (id: string): BaseFeedWidgetCallbacks => ({
    onTapTopic: (i) => report(`${id}: topic ${i}`),
    onTapUserIcon: () => report(`${id}: author`),
    // Only ever sets the flag, so a card once expanded stays so until this component is mounted
    // again.
    onTapExpand: () => setExpanded((e) => ({ ...e, [id]: true })),
    onTapMarkCard: () => report(`${id}: mark card`),
    onTapPoi: () => report(`${id}: place`),
    onTapShare: () => report(`${id}: share`),
    // Works from the updater's current map rather than the rendered one, so two quick taps cancel
    // out. The first tap turns a missing entry into true.
    onTapLike: () => setLikes((l) => ({ ...l, [id]: !l[id] })),
    onTapComment: () => report(`${id}: comment`),
    onTapMore: () => report(`${id}: more`),
    onTapFollow: () => report(`${id}: follow`),
  });
  // Stands in for a feed's tap on the whole card. A click that bubbles out of the card arrives
  // here after the card's own handler, and as report replaces the line, the last call is the one
  // shown.
  const owner = (id: string, card: ReactNode) => (
    <div key={id} onClick={() => report(`${id}: open the post`)} style={{ borderBottom: "1px solid #eee" }}>
      {card}
    </div>
  );
  // Spread last into each view model so that it overrides the defaults of baseVm. The count is
  // derived from the flag, not stored: 12345 when not liked, 12346 when liked, and 12345 again
  // after a second tap.
  const state = (id: string) => ({ isExpended: expanded[id] === true, isLike: likes[id] === true, likeNum: 12345 + (likes[id] ? 1 : 0) });
  return (
    <>
      {owner(
        "image",
        <ImageFeedWidget
          viewModel={baseVm({
            images: [picture("photo", 1, 900, 1200), picture("photo", 2, 1200, 900), picture("photo", 3, 1000, 1000)],
            topicNames: ["#汉服日常 ", "#西湖 "],
            content: longText,
            poiName: "杭州·断桥残雪",
            markViewModel: { imageURL: picture("poster", 5, 400, 400), title: "断桥残雪", summary: "西湖十景之一，冬日雪后最美。", poiName: "杭州", joinNum: "1286" },
            ...state("image"),
          })}
          {...callbacks("image")}
          imageSlideCallback={(from, to) => report(`image: slide ${from} → ${to}`)}
          imageTapCallback={(i) => report(`image: picture ${i}`)}
        />,
      )}
      {owner("masked", <ImageFeedWidget viewModel={baseVm({ images: [picture("photo", 4, 800, 800)], content: "审核中的帖子", imageMaskTitle: "审核中", imageMaskSubTitle: "审核通过后其他人才能看到这条动态", isFollow: true, ...state("masked") })} {...callbacks("masked")} />)}
      {owner("video", <VideoFeedWidget viewModel={videoVm({ topicNames: ["#春日出游 "], content: "竖屏视频：封面按 4:5 裁切。", poiName: "苏州·拙政园", ...state("video") })} {...callbacks("video")} />)}
      {owner("landscape", <VideoFeedWidget viewModel={videoVm({ coverURL: picture("cover", 22, 1280, 720), coverWidth: 1280, coverHeight: 720, content: "横屏视频，没有地点也没有话题。", isShowUserWidget: false, ...state("landscape") })} {...callbacks("landscape")} />)}
      {owner("text", <ImageFeedWidget viewModel={baseVm({ content: "一条没有图片的动态。", userName: "一个名字非常非常非常长的用户会被截断成一行", ...state("text") })} {...callbacks("text")} />)}
    </>
  );
}

function Texts() {
  const [expand, setExpand] = useState(false);
  // These titles carry no # sign, unlike the topicNames of the cards. The text below also has a
  // topic missing from this list and a # with no closing space, to exercise both cases.
  const topics = [new TopicModel({ id: "t1", title: "汉服日常" }), new TopicModel({ id: "t2", title: "西湖" })];
  return (
    <div style={{ padding: "0 16px 12px" }}>
      <RichTopicText text={"今天的 #汉服日常 分享，地点在 #西湖 边；#没有的话题 不能点。\n结尾的 #未闭合"} topics={topics} maxLines={3} style={{ fontSize: 15 }} topicStyle={{ color: ThemeColor.primaryColor }} />
      <div style={{ height: 12 }} />
      <ExpandableText
        text={"本社成立于二〇一六年，每月组织一次雅集，欢迎同袍加入。".repeat(4)}
        maxLines={2}
        style={{ fontSize: 14 }}
        expand={expand}
        toggleWidget={
          <button type="button" onClick={() => setExpand((e) => !e)} style={{ border: 0, background: "none", color: ThemeColor.primaryColor.css, padding: "4px 0" }}>
            {expand ? "收起" : "展开"}
          </button>
        }
      />
    </div>
  );
}

function Profiles() {
  // The same yxid and meYxid make this the viewer's own profile. The follow and fan counts, 9999
  // and 10000, sit on either side of ten thousand.
  const [me] = useState(() => new UserInfo({ yxid: "u1", meYxid: "u1", nickname: "我自己", avatar: picture("avatar", 12, 300, 300), sex: "0", age: "0", location: "", duration: "0", followNums: 9999, fansNums: 10000, zanNums: 12345 }));
  // The yxid must stay equal to the id that ScratchFollowBloc answers with code 2, and different
  // from meYxid so that this is someone else's profile.
  const [other] = useState(
    () => new UserInfo({ yxid: "u-fail", meYxid: "u1", nickname: "关注会失败的同袍", avatar: picture("avatar", 13, 300, 300), sex: "2", age: "22", location: "浙江省 杭州市", duration: "3", desc: "喜欢明制，也喜欢拍照。\n关注她会失败，按钮会变回去。", followNums: 12, fansNums: 345, zanNums: 6789 }),
  );
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 16, padding: "8px 0" }}>
      <UserInfoWidget userInfo={me} />
      <UserInfoWidget userInfo={other} />
    </div>
  );
}

function Collapsing() {
  const { padding } = useMediaQuery();
  const [range, setRange] = useState("—");
  // Built once, in the state initializer, so the re-render after each range report passes the same
  // delegate. The closure keeps the top padding of the first render; a later change of padding
  // does not reach it.
  const [delegate] = useState(
    () =>
      new SliverAppBarDelegate({
        background: <div style={{ height: 140, background: "linear-gradient(#c9a27e, #f4e2cf)" }} />,
        expandedHeader: preferredSize(240, <div style={{ padding: "110px 16px 0", fontSize: 20, fontWeight: 500 }}>展开时的头部</div>),
        bottom: preferredSize(44, <div style={{ height: 44, background: "#fff", display: "flex", alignItems: "center", gap: 24, padding: "0 16px", borderBottom: "1px solid #eee" }}>作品 · 喜欢 · 打卡</div>),
        shrinkBuilder: new NestedShrinkBuilder({
          // The value t sets both the background's alpha and the element's opacity, which
          // multiply: at 0.5 the white is a quarter opaque while the text is half opaque. The
          // height must match the size given below.
          builder: (t) => <div style={{ height: 44 + padding.top, display: "flex", alignItems: "flex-end", justifyContent: "center", background: `rgba(255,255,255,${t})`, opacity: t }}>收起的标题栏</div>,
          size: { width, height: 44 + padding.top },
        }),
      }),
  );
  const [list] = useState(
    () =>
      new CustomSliverChildBuilderDelegate({
        // The row height is repeated as estimateSize on the list, so change both together.
        itemBuilder: (i) => <div style={{ height: 56, padding: "0 16px", display: "flex", alignItems: "center", borderBottom: "1px solid #f3f3f3" }}>第 {i} 行</div>,
        childCount: 200,
        // Reporting a range re-renders this component. Since the range is stored as a string,
        // reporting the same rows again leaves the state equal, and React does not go round once
        // more.
        finishLayoutCallback: (first, last) => setRange(`${first} – ${last}`),
      }),
  );
  return (
    <div>
      <p style={{ margin: "0 12px 4px", fontSize: 12 }}>
        laid-out rows: <span data-testid="cards-range">{range}</span>
      </p>
      <div style={{ height: 480, position: "relative" }}>
        <CustomScrollView style={{ height: "100%" }} slivers={[<DelegateSliverPersistentHeader key="h" pinned delegate={delegate} />, <CustomSliverList key="l" delegate={list} estimateSize={() => 56} />]} />
      </div>
    </div>
  );
}

/**
 * Holds the tap line for all samples. Every report re-renders them, which is why the profiles and
 * delegates below are kept in state.
 */
function Page() {
  const [last, setLast] = useState("—");
  return (
    <div style={{ height: "100%", overflowY: "auto", background: "#fff" }}>
      <p style={{ margin: 0, padding: "6px 12px", fontSize: 12, position: "sticky", top: 0, background: "#fffbe6", zIndex: 2 }}>
        last tap: <span data-testid="cards-last-tap">{last}</span>
      </p>
      <Sample title="Feed cards">
        <Cards report={setLast} />
      </Sample>
      <Sample title="Rich topic text and expandable text">
        <Texts />
      </Sample>
      <Sample title="Profile header">
        <Profiles />
      </Sample>
      <Sample title="Collapsing header">
        <Collapsing />
      </Sample>
    </div>
  );
}

/** The cards at a phone's width, on a navigator of their own (the avatar view opens on it). */
export function CardsScratch() {
  const [bloc] = useState(() => new ScratchFollowBloc());
  const [ready, setReady] = useState(false);
  // The surrounding media query is passed on with only its size replaced, so values such as the
  // padding read by Collapsing still come from outside.
  const device = useMediaQuery();
  // Pictures go through the disk cache, which the app's start-up opens.
  useEffect(() => {
    // Belongs to this run of the effect: if the component unmounts before the cache is open, the
    // cleanup sets it and the late answer no longer touches the state.
    let stopped = false;
    void cacheManager.init().then(() => !stopped && setReady(true));
    return () => {
      stopped = true;
    };
  }, []);
  // Nothing below mounts until the cache is open, so no card asks for a picture too early. This
  // return has to stay after all the hooks, whose order must not vary between renders.
  if (!ready) return null;
  return (
    <div data-scratch="cards" style={{ position: "relative", width, height: 720, border: "1px solid #ccc" }}>
      <MediaQueryProvider value={{ ...device, size: { width, height: 720 } }}>
        <BlocProvider value={bloc} type={FollowActionBloc}>
          <Navigator onGenerateRoute={(settings) => new MaterialPageRoute({ settings, builder: () => <Page /> })} />
        </BlocProvider>
      </MediaQueryProvider>
    </div>
  );
}
