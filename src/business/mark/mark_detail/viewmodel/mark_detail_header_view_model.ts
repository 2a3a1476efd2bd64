import type { MarkDetailHeaderModel } from "../model/mark_detail_header_model";
import { MarkDetailHeaderDescViewModel } from "./mark_detail_header_desc_view_model";

/** What the mark header reads besides its record's own fields. */
export interface MarkDetailHeaderViewModelInterface {
  readonly title: string;
  readonly coverURL: string;
  readonly avatarURL: string;
  readonly markerAvatarURLs: string[];
  readonly descInfos: MarkDetailHeaderDescViewModel[];
}

/**
 * The mark header's values for one build: the record with the bar's icons and title opacity, which the
 * page keeps. The lists are made anew on every read, so they always follow the record.
 */
export class MarkDetailHeaderViewModel implements MarkDetailHeaderViewModelInterface {
  constructor(
    readonly headerModel: MarkDetailHeaderModel,
    readonly returnIcon: string,
    readonly shareIcon: string,
    /** Opacity of the collapsed bar's title, 0 to 1. */
    readonly titleOpacity: number,
  ) {}

  get title(): string {
    return this.headerModel.title;
  }

  get coverURL(): string {
    return this.headerModel.coverURL;
  }

  /** The creator's avatar. */
  get avatarURL(): string {
    return this.headerModel.avatarURL;
  }

  /** The avatars of the users who checked in, in answer order. */
  get markerAvatarURLs(): string[] {
    return this.headerModel.users.map((u) => u.avatarURL);
  }

  get descInfos(): MarkDetailHeaderDescViewModel[] {
    return this.headerModel.descInfos.map((d) => MarkDetailHeaderDescViewModel.fromInfo(d));
  }
}
