/*
 * Renders the joined-groups row with 10,000 groups in a real browser layout and scrolls it to the
 * middle and to the end. At each stop the wanted entry must exist at its computed place while the
 * total number of elements stays small.
 */
import { flushSync } from "react-dom";
import { describe, expect, it, vi } from "vitest";
import { GroupInfoItem } from "#/business/group/group_detail/model/group_info_item";
import { addDefaultGroupItem } from "../bloc/group_bloc";
import { phoneTestRoot } from "#/platform/scroll/phone_root_test_support";
import { GroupScrollerWidget } from "./group_scroller_widget";

describe("the joined-groups row in the browser", () => {
  it("builds the entries at the row's visible part only, each at its place, however many groups", async () => {
    const groups = Array.from({ length: 10_000 }, (_, i) => GroupInfoItem.fromJson({ team_id: `g${i}`, title: `社${i}`, update_times: i % 5 }));
    addDefaultGroupItem(groups);
    const { root, box } = phoneTestRoot(375, 200);
    // The synchronous flush puts the row in the document before the next line queries it.
    flushSync(() => root.render(<GroupScrollerWidget groups={groups} onSelect={() => undefined} />));
    const row = box.querySelector<HTMLElement>("[data-group-scroller]")!;
    const elements = () => row.querySelectorAll("*").length;
    const entry = (i: number) => row.querySelector<HTMLElement>(`[data-entry="${i}"]`);
    await vi.waitFor(() => expect(entry(0)).not.toBeNull());
    expect(elements()).toBeLessThan(300);
    const pitch = entry(1)!.getBoundingClientRect().left - entry(0)!.getBoundingClientRect().left;
    const start = entry(0)!.getBoundingClientRect().left;

    for (const i of [5000, groups.length - 1]) {
      // The last entry cannot reach the left edge, so the target is capped at the furthest scroll
      // position.
      row.scrollLeft = Math.min(i * pitch, row.scrollWidth - row.clientWidth);
      await vi.waitFor(() => expect(entry(i)).not.toBeNull());
      // Adding scrollLeft turns the on-screen position into one within the row, which shows that
      // the leading blank has exactly the width of the entries it replaces.
      expect(entry(i)!.getBoundingClientRect().left + row.scrollLeft).toBeCloseTo(start + i * pitch, 0);
      expect(entry(0)).toBeNull();
      expect(elements()).toBeLessThan(300);
    }
    expect(entry(groups.length - 1)!.textContent).toBe("");
  });
});
