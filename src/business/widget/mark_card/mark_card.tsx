// The mark a post was published at, as one tappable card inside a feed card.
import { Tools } from "#/base/utils/tools";
import { assetIconStyle } from "#/business/widget/asset_icon";
import { ThumbnailView } from "#/base/widget/image/thumbnail_view";
import { ThemeColor } from "#/theme/theme_color";
import { tapAreaProps } from "#/platform/tap_area";
import styles from "./mark_card.module.css";
import type { MarkCardViewModelInterface } from "./mark_card_view_model_interface";

export interface MarkCardProps {
  viewModel: MarkCardViewModelInterface;
  /** A tap anywhere on the card; without one the card still takes the tap. */
  onTapCallback?: (() => void) | null;
}

const kPicture = 84;

/**
 * The card's height: the picture inside 8 px of padding. The column beside it never outgrows the picture
 * (a title line of 21 px, at most two summary lines of 17 px and the place line of 17 px, 4 px apart: 80 px).
 * The figures mirror mark_card.module.css.
 */
export const kMarkCardHeight = kPicture + 2 * 8;

/** The card's picture as the image service sizes it for its box ("" without one). */
export function markCardPictureUrl(viewModel: MarkCardViewModelInterface): string {
  const url = viewModel.imageURL ?? "";
  return url === "" ? "" : Tools.addImageResize(url, { height: kPicture });
}

export function MarkCard({ viewModel, onTapCallback }: MarkCardProps) {
  return (
    <div className={styles.card} data-mark-card="" aria-label={viewModel.title} {...tapAreaProps(onTapCallback)}>
      <div className={styles.picture}>
        <ThumbnailView
          image={markCardPictureUrl(viewModel)}
          width={kPicture}
          height={kPicture}
          placeholderColor={ThemeColor.placeholderColor.withOpacity(0.3)}
        />
      </div>
      <div className={styles.column}>
        <p className={styles.title}>{viewModel.title}</p>
        <p className={styles.summary}>{viewModel.summary}</p>
        <div className={styles.place}>
          <span className={styles.pin} style={assetIconStyle("assets/images/game/icon_poi.png")} />
          <p className={styles.placeText} data-place-line="">
            {viewModel.poiName ?? ""}
            {viewModel.joinNum ?? ""}
            <span className={styles.light}>人打卡</span>
          </p>
        </div>
      </div>
    </div>
  );
}
