import type { MarkDetailTabStrategist } from "../bloc/mark_detail_tab_strategist";

/** The range of rows a mark feed list laid out, sent up the tree after each layout pass. */
export class ChildFinishLayoutNotification {
  constructor(
    readonly firstIndex: number,
    readonly lastIndex: number,
    readonly tab: MarkDetailTabStrategist,
  ) {}
}
