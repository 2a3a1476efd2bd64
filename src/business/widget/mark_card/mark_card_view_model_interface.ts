/** What the mark card shows: read-only texts. */
export interface MarkCardViewModelInterface {
  /** The mark's picture ("" for none). */
  readonly imageURL: string;
  /** The mark's name. */
  readonly title: string;
  /** One or two lines about the mark. */
  readonly summary: string;
  /** The place text on the bottom line. */
  readonly poiName: string | null;
  /** The check-in count, as text. */
  readonly joinNum: string | null;
}
