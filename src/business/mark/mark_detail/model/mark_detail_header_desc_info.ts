/** One description row of a mark's header; a change is a new row made by `copyWith`. */
export class MarkDetailHeaderDescInfo {
  constructor(
    readonly desc: string,
    /** Shown in full; false for every row read from an answer. */
    readonly isExpended: boolean = false,
  ) {}

  /** A copy in which every argument given and not null replaces its field. */
  copyWith({ desc, isExpended }: { desc?: string | null; isExpended?: boolean | null } = {}): MarkDetailHeaderDescInfo {
    return new MarkDetailHeaderDescInfo(desc ?? this.desc, isExpended ?? this.isExpended);
  }
}
