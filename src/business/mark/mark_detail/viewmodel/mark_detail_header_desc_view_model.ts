import type { MarkDetailHeaderDescInfo } from "../model/mark_detail_header_desc_info";

/** What one description row of the mark header shows. */
export interface MarkDetailHeaderDescViewModelInterface {
  readonly desc: string;
  readonly isExpended: boolean;
  /** The expand link's text. */
  readonly expendTitle: string;
  /** The line limit of a folded row. */
  readonly maxLines: number;
}

export class MarkDetailHeaderDescViewModel implements MarkDetailHeaderDescViewModelInterface {
  readonly expendTitle = "展开";
  readonly maxLines = 2;

  constructor(
    readonly desc: string,
    readonly isExpended: boolean,
  ) {}

  static fromInfo(info: MarkDetailHeaderDescInfo): MarkDetailHeaderDescViewModel {
    return new MarkDetailHeaderDescViewModel(info.desc, info.isExpended);
  }
}
