// The frame of a feed card: author row, media, text with topics and a fold link, mark card, place row
// and tools row. It reads everything from its view model and reports every tap through its callbacks;
// the image and video cards supply the media.
import type { ReactNode } from "react";
import { assetUrl } from "#/base/widget/image/image_view";
import { useMediaQuery } from "#/platform/media_query";
import { ThemeColor } from "#/theme/theme_color";
import { avatarWidget } from "#/business/widget/group_basewidget_assistant";
import { assetImageStyle } from "#/business/widget/asset_icon";
import { MarkCard } from "#/business/widget/mark_card/mark_card";
import { tapAreaProps } from "#/platform/tap_area";
import type { TextStyle } from "#/business/widget/rich_text/text_style";
import styles from "./base_feed_widget.module.css";
import { OverflowText } from "./sub_widget/overflow_text";
import type { TextSpanSpec } from "./sub_widget/overflow_text";
import type { BaseFeedWidgetViewModelInterface } from "./view_model/base_feed_widget_view_model_interface";

export interface BaseFeedWidgetCallbacks {
  /** A topic span, with the topic's index in `topicNames`. */
  onTapTopic?: ((index: number) => void) | null;
  /** The avatar, or the name and date. */
  onTapUserIcon?: (() => void) | null;
  /** The fold link. */
  onTapExpand?: (() => void) | null;
  onTapMarkCard?: (() => void) | null;
  /** The place icon or the place name. */
  onTapPoi?: (() => void) | null;
  onTapShare?: (() => void) | null;
  onTapLike?: (() => void) | null;
  onTapComment?: (() => void) | null;
  onTapMore?: (() => void) | null;
  /** The follow box. */
  onTapFollow?: (() => void) | null;
}

export interface BaseFeedWidgetProps extends BaseFeedWidgetCallbacks {
  viewModel?: BaseFeedWidgetViewModelInterface | null;
  /** The media view, built once per build after the author row; the frame's own is an empty box. */
  imageWidgetBuilder?: (() => ReactNode) | null;
}

export interface ImageWidgetMaskWapperArgs {
  /** Not used. */
  context?: unknown;
  imageWidget?: ReactNode;
  viewModel?: BaseFeedWidgetViewModelInterface | null;
  widgetWidth: number;
  widgetHeight: number;
}

/** The accent: tappable topic spans, the fold link and the follow box. */
export const kFeedAccentColor = ThemeColor.primaryColor;
/** The text between the cut text and the fold link. */
export const kFeedOverflowEllipsis = "  …  ";

/** The style of the card's text. */
export const contentStyle: TextStyle = { fontSize: 15, height: 1.5, color: ThemeColor.textPrimaryColor };

/** The media covered by a dark layer with the mask's icon, title and subtitle; nothing without media. */
function imageWidgetMaskWapper({ imageWidget, viewModel, widgetWidth, widgetHeight }: ImageWidgetMaskWapperArgs): ReactNode {
  if (imageWidget === null || imageWidget === undefined) return null;
  const iconPath = viewModel?.imageMaskIconPath;
  const subTitle = viewModel?.imageMaskSubTitle;
  return (
    <div className={styles.mask} data-feed-mask="" style={{ width: widgetWidth, height: widgetHeight }}>
      {imageWidget}
      <div className={styles.maskLayer} style={{ width: widgetWidth, height: widgetHeight, background: ThemeColor.maskColor.css }} />
      <div className={styles.maskContent}>
        <div className={styles.maskTitleRow}>
          {iconPath ? (
            <img
              src={assetUrl(iconPath)}
              alt=""
              draggable={false}
              style={{ flex: "none", width: viewModel?.imageMaskIconWidth ?? undefined, height: viewModel?.imageMaskIconHeight ?? undefined }}
            />
          ) : null}
          <span className={`${styles.oneLine} ${styles.maskTitle}`}>{viewModel?.imageMaskTitle ?? ""}</span>
        </div>
        {subTitle ? <p className={styles.maskSubTitle}>{subTitle}</p> : null}
      </div>
    </div>
  );
}

function paddingWapper(child: ReactNode): ReactNode {
  return <div className={styles.inset}>{child}</div>;
}

function userWidget(vm: BaseFeedWidgetViewModelInterface, props: BaseFeedWidgetCallbacks): ReactNode {
  return (
    <div className={`${styles.inset} ${styles.userRow}`} data-feed-user="">
      <div className={styles.avatar} aria-label={vm.userName ?? ""} {...tapAreaProps(props.onTapUserIcon)}>
        {avatarWidget({ avatarURL: vm.avatarURL ?? "", width: 36, height: 36 })}
      </div>
      <div className={styles.nameColumn} {...tapAreaProps(props.onTapUserIcon)}>
        <p className={`${styles.oneLine} ${styles.userName}`}>{vm.userName ?? ""}</p>
        <p className={`${styles.oneLine} ${styles.dateTime}`}>{vm.dateTime ?? ""}</p>
      </div>
      {vm.isFollow === true ? (
        <span className={styles.icon24} data-followed="" role="img" aria-label="已关注" style={assetImageStyle("assets/images/game/icon_follow.png")} />
      ) : (
        <div className={styles.followBox} style={{ background: kFeedAccentColor.css }} {...tapAreaProps(props.onTapFollow)}>
          关注
        </div>
      )}
    </div>
  );
}

/** The text, `width` wide: the card is as wide as the screen, so its text's width is known without a layout. */
const topicStyle: TextStyle = { color: kFeedAccentColor };
const textStyle: TextStyle = { color: ThemeColor.textPrimaryColor };
const ellipsisSpan: TextSpanSpec = { text: kFeedOverflowEllipsis };

function contentWidget(vm: BaseFeedWidgetViewModelInterface, props: BaseFeedWidgetCallbacks, width: number): ReactNode {
  const onTapTopic = props.onTapTopic;
  const spans: TextSpanSpec[] = (vm.topicNames ?? []).map((name, i) => ({
    text: name,
    style: topicStyle,
    onTap: onTapTopic ? () => onTapTopic(i) : undefined,
  }));
  if (vm.content) spans.push({ text: vm.content, style: textStyle });
  const overflow: TextSpanSpec[] = [ellipsisSpan, { text: vm.expendTitle ?? "全文", style: topicStyle, onTap: props.onTapExpand ?? null }];
  return (
    <OverflowText
      spans={spans}
      style={contentStyle}
      maxLines={vm.isExpended === true ? null : vm.maxLines}
      overflow={overflow}
      fallbackWidth={width}
      width={width}
    />
  );
}

function poiWidget(vm: BaseFeedWidgetViewModelInterface, props: BaseFeedWidgetCallbacks): ReactNode {
  return (
    <div className={styles.poiRow} data-feed-poi="" {...tapAreaProps(props.onTapPoi)}>
      <span className={styles.poiIcon} style={assetImageStyle("assets/images/game/icon_poi.png")} />
      <span className={`${styles.oneLine} ${styles.poiName}`}>{vm.poiName}</span>
    </div>
  );
}

interface ToolSpec {
  key: string;
  label: string;
  icon: string;
  count: number;
  onTap: (() => void) | null | undefined;
  /** For a toggle: whether it is on. */
  pressed?: boolean;
}

function toolsWidget(vm: BaseFeedWidgetViewModelInterface, props: BaseFeedWidgetCallbacks): ReactNode {
  const tools: ToolSpec[] = [
    { key: "share", label: "分享", icon: "assets/images/common/icon_share.png", count: vm.shareNum, onTap: props.onTapShare },
    { key: "comment", label: "评论", icon: "assets/images/common/icon_comment.png", count: vm.commentNum, onTap: props.onTapComment },
    {
      key: "like",
      label: "点赞",
      icon: vm.isLike === true ? "assets/images/common/icon_like.png" : "assets/images/common/icon_unlike.png",
      count: vm.likeNum,
      onTap: props.onTapLike,
      pressed: vm.isLike === true,
    },
  ];
  return (
    <div className={`${styles.inset} ${styles.toolsRow}`} data-feed-tools="">
      <span className={styles.icon24} data-tool="more" aria-label="更多" style={assetImageStyle("assets/images/common/icon_more.png")} {...tapAreaProps(props.onTapMore)} />
      <div className={styles.tools}>
        {tools.map((tool) => (
          <div key={tool.key} className={styles.tool} data-tool={tool.key} aria-label={tool.label} {...tapAreaProps(tool.onTap, { pressed: tool.pressed })}>
            <span className={styles.icon24} data-icon={tool.icon} style={assetImageStyle(tool.icon)} />
            <span className={styles.count}>{String(tool.count ?? 0)}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

function BaseFeedWidgetView({ viewModel, imageWidgetBuilder, ...callbacks }: BaseFeedWidgetProps) {
  const { size } = useMediaQuery();
  if (!viewModel) return <div className={styles.card} data-feed-card="" />;
  const vm = viewModel;
  const media = imageWidgetBuilder ? imageWidgetBuilder() : null;
  return (
    <div className={styles.card} data-feed-card="">
      {vm.isShowUserWidget === true ? userWidget(vm, callbacks) : null}
      {media !== null && media !== undefined ? <div data-feed-media="">{media}</div> : null}
      {paddingWapper(contentWidget(vm, callbacks, Math.max(0, size.width - 32)))}
      {vm.markViewModel ? paddingWapper(<MarkCard viewModel={vm.markViewModel} onTapCallback={callbacks.onTapMarkCard} />) : null}
      {vm.poiName ? paddingWapper(poiWidget(vm, callbacks)) : null}
      {toolsWidget(vm, callbacks)}
    </div>
  );
}

/** The feed card frame; only the image and video cards build it. */
export const BaseFeedWidget = Object.assign(BaseFeedWidgetView, { imageWidgetMaskWapper });
