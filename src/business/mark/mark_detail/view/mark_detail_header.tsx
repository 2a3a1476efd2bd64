// The mark detail page's pinned, collapsing bar: expanded, the cover with its creator above the mark's
// texts (title, summary, official tag row, activity, address, description rows); collapsed, the back icon,
// a small title and the share icon. Everything comes from the view model and every tap but the address
// copy goes to the page's callbacks; the header keeps no state but its open copy popup.
import { useState } from "react";
import type { CSSProperties, ReactNode } from "react";
import { createPortal } from "react-dom";
import { router } from "#/base/router/router";
import { Toast } from "#/base/toast/toast";
import { assetUrl, ImageView } from "#/base/widget/image/image_view";
import { BoxFit } from "#/platform/box_fit";
import { Color } from "#/platform/color";
import { reportError } from "#/platform/errors";
import { useMediaQuery } from "#/platform/media_query";
import { SliverPersistentHeader } from "#/platform/scroll/sliver_persistent_header";
import { tapAreaProps } from "#/platform/tap_area";
import { ImageWidget } from "#/business/widget/image_widget";
import { kFeedOverflowEllipsis } from "#/business/widget/feed/base_feed_widget";
import { OverflowText } from "#/business/widget/feed/sub_widget/overflow_text";
import { paragraphCss, type TextStyle } from "#/business/widget/rich_text/text_style";
import { avatarWidget, defaultAvatarPlaceholder } from "#/business/widget/group_basewidget_assistant";
import type { MarkDetailHeaderDescViewModelInterface } from "../viewmodel/mark_detail_header_desc_view_model";
import type { MarkDetailHeaderViewModel } from "../viewmodel/mark_detail_header_view_model";
import { kExpandedMaxLines, kMarkCoverHeight, markHeaderExpandedHeight } from "./mark_detail_header_height";
import frame from "#/business/widget/collapsing/collapsing_bar.module.css";
import styles from "./mark_detail_header.module.css";

/** The collapsed toolbar's height below the status bar. */
export const kMarkToolbarHeight = 56;
/** The accent of the expand link. */
export const kMarkAccentColor = new Color(0xffff627d);

const coverPlaceholder = "assets/images/mark/icon_mark_horizontal_default.png";
/**
 * The font sizes here must agree with those measured in headerDescHeight (20 for the title, 14 for
 * the rest). The bar's height comes from that calculation and not from the rendered texts, so a
 * change on one side only would cut off text or leave a gap.
 */
const titleStyle: TextStyle = { fontSize: 20, fontWeight: 600, color: new Color(0xff000000) };
const bodyStyle: TextStyle = { fontSize: 14, color: new Color(0xff333333) };
const eggStyle: TextStyle = { fontSize: 14, color: new Color(0xff8b5a2b) };

export interface MarkDetailHeaderProps {
  viewModel: MarkDetailHeaderViewModel;
  onTapUserIcon?: (() => void) | null;
  /**
   * Receives the row's index in viewModel.descInfos.
   */
  onTapExpend?: ((index: number) => void) | null;
  onTapPoi?: (() => void) | null;
  onShare?: (() => void) | null;
}

/**
 * With a null icon only the text is laid out, as for description rows after the first.
 */
function iconText(icon: string | null, text: ReactNode, className?: string): ReactNode {
  return (
    <div className={`${styles.iconText} ${className ?? ""}`}>
      {icon ? <img src={assetUrl(icon)} alt="" draggable={false} /> : null}
      {text}
    </div>
  );
}

/**
 * Sets no line limit, matching the null limit used when title and summary are measured.
 */
function Paragraph({ text, style }: { text: string; style: TextStyle }) {
  return <p style={paragraphCss(style)}>{text}</p>;
}

/**
 * The height calculation counts this row as a fixed 36, so it has to take the same space with or
 * without avatars.
 */
function markTagWidget(viewModel: MarkDetailHeaderViewModel): ReactNode {
  // At most four avatars are shown. Each starts 20 px after the one before and lies above it, so
  // the strip is 24 px wide for one avatar and 24 + 20 * 3 = 84 px for four.
  const avatars = viewModel.markerAvatarURLs.slice(0, 4);
  return (
    <div className={styles.tagRow} data-mark-tags="">
      <img className={styles.badge} src={assetUrl("assets/images/mark/icon_office_mark_point.png")} alt="官方打卡点" draggable={false} />
      {avatars.length > 0 ? (
        <div className={styles.members} style={{ width: 24 + 20 * (avatars.length - 1) }} data-mark-members={avatars.length}>
          {avatars.map((url, n) => (
            <div key={n} className={styles.member} style={{ left: 20 * n, zIndex: n }}>
              <ImageWidget image={url} network placeholder={defaultAvatarPlaceholder} width={23} height={23} round />
            </div>
          ))}
        </div>
      ) : null}
      <span className={styles.markNum}>{String(viewModel.headerModel.markNum)}</span>
      <span className={styles.markNumUnit}>次打卡</span>
    </div>
  );
}

function descInfosWidget(row: MarkDetailHeaderDescViewModelInterface, i: number, width: number, onTapExpend: MarkDetailHeaderProps["onTapExpend"]): ReactNode {
  // The line limit is chosen exactly as in headerDescHeight, so that a folded or expanded row
  // fills the height reserved for it. The fallback width, 315 on a 375 px screen, is also the
  // width the row is measured at. When the text is cut, the ellipsis is followed by the link, and
  // only the link reports the row's index.
  const text = (
    <OverflowText
      spans={[{ text: row.desc }]}
      style={bodyStyle}
      maxLines={row.isExpended ? kExpandedMaxLines : row.maxLines}
      overflow={[{ text: kFeedOverflowEllipsis }, { text: row.expendTitle, style: { color: kMarkAccentColor }, onTap: () => onTapExpend?.(i) }]}
      fallbackWidth={width - 60}
    />
  );
  // The margin of 16 is the one counted for each row in the height calculation.
  return (
    <div key={i} className={styles.item} style={{ marginTop: 16 }} data-mark-desc={i}>
      {iconText(i === 0 ? "assets/images/game/icon_detail.png" : null, text)}
    </div>
  );
}

/** The address row; a tap reports it and offers to copy the address. */
function PoiWidget({ poiDesc, marginTop, onTapPoi }: { poiDesc: string; marginTop: number; onTapPoi: MarkDetailHeaderProps["onTapPoi"] }) {
  // Kept in state through a callback ref, so the popup can be placed over the text itself and not
  // over the whole row with its icon.
  const [textElement, setTextElement] = useState<HTMLDivElement | null>(null);
  // Viewport coordinates of the open copy popup; null means it is closed.
  const [anchor, setAnchor] = useState<{ left: number; top: number } | null>(null);
  // The page's callback runs first and does not depend on whether the text can be measured.
  const open = () => {
    onTapPoi?.();
    const rect = textElement?.getBoundingClientRect();
    // Centres a 60 px wide popup on the text: a text at left 52 and 200 wide gives 52 + 70 = 122.
    if (rect) setAnchor({ left: rect.left + (rect.width - 60) / 2, top: rect.top });
  };
  const copy = () => {
    // Closing comes first, so the popup goes away whether or not the copy succeeds.
    setAnchor(null);
    // Browsers leave the clipboard undefined on pages without a secure context, and there may be
    // no navigator outside a browser. Both cases end in a reported error and no toast.
    const clipboard = typeof navigator === "undefined" ? undefined : navigator.clipboard;
    if (!clipboard) {
      reportError(new Error("No clipboard to copy the address to"));
      return;
    }
    // The toast's promise is returned into the chain, so one catch covers a refused write and a
    // failed toast.
    clipboard
      .writeText(poiDesc)
      .then(() => Toast.success("复制成功，去粘贴"))
      .catch((error: unknown) => reportError(error));
  };
  // Places the popup 40 px above the text but never above the screen: a text at 120 gives 80, one
  // at 30 gives 0.
  const popupTop = anchor ? Math.max(0, anchor.top - 40) : 0;
  // The portal is a sibling of the tappable address box, not its child. React lets events bubble
  // through the component tree even out of a portal, so inside that box a click on the barrier
  // would also reach the handler that opens the popup.
  return (
    <div className={styles.item} style={{ marginTop }} data-mark-poi="">
      <div className={styles.poi} {...tapAreaProps(open, { label: `地址：${poiDesc}` })}>
        {iconText("assets/images/game/icon_poi_1.png", <div ref={setTextElement} style={paragraphCss(bodyStyle)}>{poiDesc}</div>)}
      </div>
      {anchor && typeof document !== "undefined"
        ? createPortal(
            <div className={styles.popupBarrier} data-mark-copy-popup="" onClick={() => setAnchor(null)}>
              <button
                type="button"
                className={styles.popup}
                style={{ left: Math.max(0, anchor.left), top: popupTop }}
                onClick={(event) => {
                  // Keeps the click from reaching the barrier's own handler; copy already closes
                  // the popup.
                  event.stopPropagation();
                  copy();
                }}
              >
                复制
              </button>
            </div>,
            document.body,
          )
        : null}
    </div>
  );
}

/**
 * Lays out the text part in the order headerDescHeight adds it up. A margin or condition changed
 * here needs the same change there, or the expanded bar no longer fits its content.
 */
function markDetailDescWidget(viewModel: MarkDetailHeaderViewModel, width: number, props: MarkDetailHeaderProps): ReactNode {
  const h = viewModel.headerModel;
  // Also decides the address row's margin: 8 below the activity box, 16 without it.
  const eggs = h.easterEggsDesc !== "";
  return (
    <div className={styles.texts}>
      {h.title !== "" ? (
        <div className={styles.wideItem} style={{ marginTop: 20 }} data-mark-title="">
          <Paragraph text={h.title} style={titleStyle} />
        </div>
      ) : null}
      {h.subTitle !== "" ? (
        <div className={styles.wideItem} style={{ marginTop: 4 }} data-mark-summary="">
          <Paragraph text={h.subTitle} style={bodyStyle} />
        </div>
      ) : null}
      {h.markSource === 1 ? markTagWidget(viewModel) : null}
      {eggs ? (
        <div className={styles.eggs} data-mark-eggs="">
          {iconText("assets/images/game/icon_easter_eggs.png", <Paragraph text={h.easterEggsDesc} style={eggStyle} />)}
        </div>
      ) : null}
      {h.poiDesc !== "" ? <PoiWidget poiDesc={h.poiDesc} marginTop={eggs ? 8 : 16} onTapPoi={props.onTapPoi} /> : null}
      {viewModel.descInfos.map((row, i) => descInfosWidget(row, i, width, props.onTapExpend))}
    </div>
  );
}

/**
 * Uses the same kMarkCoverHeight that the expanded height is built from, so image and reserved
 * space stay equal.
 */
function headerCoverWidget(viewModel: MarkDetailHeaderViewModel, width: number, onTapUserIcon: MarkDetailHeaderProps["onTapUserIcon"]): ReactNode {
  const name = viewModel.headerModel.userName;
  // Avatar and name are separate tap areas with the same callback; only the avatar needs a label,
  // as the name is readable text.
  return (
    <div className={styles.cover} style={{ width }} data-mark-cover="">
      <div className={styles.coverImage}>
        <ImageView.network image={viewModel.coverURL} placeholder={coverPlaceholder} fit={BoxFit.cover} width={width} height={kMarkCoverHeight} />
      </div>
      <div className={styles.coverShade} />
      <div className={styles.creator}>
        <div className={styles.creatorAvatar} {...tapAreaProps(onTapUserIcon, { label: `创建者 ${name}` })}>
          {avatarWidget({ avatarURL: viewModel.avatarURL, width: 20, height: 20 })}
        </div>
        <span className={styles.creatorName} {...tapAreaProps(onTapUserIcon)}>
          {name}
        </span>
      </div>
    </div>
  );
}

/** The bar of the mark detail page, to be the first section of its scroll view. */
export function MarkDetailHeader(props: MarkDetailHeaderProps) {
  const { viewModel, onShare } = props;
  const { size, padding } = useMediaQuery();
  const top = padding.top;
  // Worked out again on each render, so expanding a description row or changing the screen width
  // resizes the bar.
  const maxExtent = markHeaderExpandedHeight(viewModel, size.width);
  // With a status bar of 44 this is 100. For an expanded height of 354 the collapse runs over 254
  // px, and the fade below starts at 1 - 56 / 254, about 0.78. The inner maximum avoids dividing
  // by zero when there is nothing to collapse, and the outer one keeps the start from going
  // negative.
  const minExtent = kMarkToolbarHeight + top;
  // The background fades out over the last toolbar height of the collapse.
  const fadeStart = Math.max(0, 1 - kMarkToolbarHeight / Math.max(1, maxExtent - minExtent));
  // The maximum extent is held at or above the minimum. The flexible part keeps its full height
  // while the bar shrinks, and the toolbar has the collapsed height. Its back icon pops the route
  // directly, and the title is hidden from assistive technology while fully transparent.
  return (
    <SliverPersistentHeader minExtent={minExtent} maxExtent={Math.max(minExtent, maxExtent)} pinned>
      <div className={styles.bar} data-mark-header="" style={{ "--fade-start": fadeStart } as CSSProperties}>
        <div className={frame.flexible} style={{ height: maxExtent }}>
          {headerCoverWidget(viewModel, size.width, props.onTapUserIcon)}
          {markDetailDescWidget(viewModel, size.width, props)}
        </div>
        <div className={frame.toolbar} style={{ paddingTop: top, height: minExtent }}>
          <div className={styles.leading} {...tapAreaProps(() => router.pop(), { label: "返回" })}>
            <img className={frame.icon} src={assetUrl(viewModel.returnIcon)} alt="" draggable={false} />
          </div>
          <div className={styles.title} style={{ opacity: viewModel.titleOpacity }} aria-hidden={viewModel.titleOpacity === 0}>
            <h1 className={styles.titleText}>{viewModel.title}</h1>
            {viewModel.headerModel.markSource === 1 ? <p className={styles.officialLine}>Tovrin打卡点</p> : null}
          </div>
          <div className={styles.action} {...tapAreaProps(onShare, { label: "分享" })}>
            <img className={frame.icon} src={assetUrl(viewModel.shareIcon)} alt="" draggable={false} />
          </div>
        </div>
      </div>
    </SliverPersistentHeader>
  );
}
