import type { MarkCardViewModelInterface } from "#/business/widget/mark_card/mark_card_view_model_interface";

/** What a feed card reads. Absent bools count as false; counts are always integers. */
export interface BaseFeedWidgetViewModelInterface {
  /** The author row is shown only when true. */
  readonly isShowUserWidget: boolean | null;
  readonly userName: string | null;
  readonly avatarURL: string | null;
  /** Shown under the name unchanged. */
  readonly dateTime: string | null;
  /** The viewer follows the author. */
  readonly isFollow: boolean | null;
  /** One tappable span each, drawn unchanged ahead of the content. */
  readonly topicNames: readonly string[] | null;
  readonly content: string | null;
  /** Label of the fold link; absent means "全文". */
  readonly expendTitle: string | null;
  /** True: the text has no line limit. */
  readonly isExpended: boolean | null;
  /** Present: the mark card is shown. */
  readonly markViewModel: MarkCardViewModelInterface | null;
  /** Not shown by the card. */
  readonly gameDesc: string | null;
  /** Non-empty: the place row is shown. */
  readonly poiName: string | null;
  /** Line limit of the text while it is not expanded. */
  readonly maxLines: number;
  readonly shareNum: number;
  readonly commentNum: number;
  readonly likeNum: number;
  readonly isLike: boolean | null;
  /** Asset path of the icon on the media mask. */
  readonly imageMaskIconPath: string | null;
  readonly imageMaskIconWidth: number | null;
  readonly imageMaskIconHeight: number | null;
  /** Non-empty: the media is covered by the mask. */
  readonly imageMaskTitle: string | null;
  readonly imageMaskSubTitle: string | null;
}
