/*
 * Covers the joined-groups row without real layout: the badge text and ring rules as plain
 * functions, then the rendered entries, then the tap guard under a mocked clock.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { GroupInfoItem } from "#/business/group/group_detail/model/group_info_item";
import { addDefaultGroupItem } from "../bloc/group_bloc";
import { groupBadgeText, groupRinged, GroupScrollerWidget } from "./group_scroller_widget";

// Puts the real performance.now back, which the tap test replaces.
afterEach(() => vi.restoreAllMocks());

/**
 * addDefaultGroupItem changes the array in place, adding the popular entry at the front and the
 * all-groups entry at the end. Four given groups thus become six entries, and the first given
 * group sits at index 1.
 */
function row(...entries: [string, number, boolean][]) {
  const groups = entries.map(([title, updates, isAdd], i) => GroupInfoItem.fromJson({ team_id: `g${i}`, title, update_times: updates, is_add: isAdd ? "1" : "0" }));
  addDefaultGroupItem(groups);
  return groups;
}

describe("the joined-groups row", () => {
  it.each([
    [0, null],
    [-2, null],
    [1, "1条更新"],
    [999, "999条更新"],
    [1000, "999+条更新"],
  ])("updateTimes %i gives the badge %j", (n, badge) => {
    expect(groupBadgeText(n)).toBe(badge);
  });

  it.each([
    [true, 0, true],
    [false, 3, true],
    [false, 0, false],
  ])("isAdd %s with %i updates: ringed %s", (isAdd, updateTimes, ringed) => {
    expect(groupRinged({ isAdd, updateTimes })).toBe(ringed);
  });

  it("draws the popular entry, the groups with their badges and rings, and the all-groups entry without a title", () => {
    const groups = row(["汉服社", 3, false], ["一个名字很长很长很长很长的Weslin", 0, true], ["c", 0, false], ["d", 1200, false]);
    const { container } = render(<GroupScrollerWidget groups={groups} onSelect={() => undefined} />);
    const items = [...container.querySelectorAll("[data-entry]")];
    expect(items.map((i) => i.textContent)).toEqual(["热门Weslin", "汉服社3条更新", "一个名字很长很长很长很长的Weslin", "c", "d999+条更新", ""]);
    // The second ring comes from updates alone and the third from isAdd alone; the popular and
    // all-groups entries have neither.
    expect(items.map((i) => i.querySelector("[data-ringed]") !== null)).toEqual([false, true, true, false, true, false]);
    expect(screen.getByRole("button", { name: "全部Weslin" })).toBeTruthy();
  });

  it("sends one selection per entry within 2 seconds; another entry's tap goes through", async () => {
    const sent: number[] = [];
    // Time stands still at 10,000 ms until the mock is moved, so the second click on "a" falls
    // inside its guard, while "b" has a guard of its own.
    const now = vi.spyOn(performance, "now").mockReturnValue(10_000);
    render(<GroupScrollerWidget groups={row(["a", 0, false], ["b", 0, false])} onSelect={(index) => sent.push(index)} />);
    const a = screen.getByRole("button", { name: "a" });
    fireEvent.click(a);
    fireEvent.click(a);
    fireEvent.click(screen.getByRole("button", { name: "b" }));
    // At 1,999 ms after the accepted tap the click is still dropped. At 12,000 the full 2 seconds
    // have passed and it goes through, only 1 ms after the dropped one, so a dropped tap does not
    // extend the guard.
    now.mockReturnValue(11_999);
    fireEvent.click(a);
    now.mockReturnValue(12_000);
    fireEvent.click(a);
    // A tap on the title does nothing.
    fireEvent.click(screen.getByText("a"));
    // The indexes count the popular entry at 0, so "a" is 1 and "b" is 2.
    expect(sent).toEqual([1, 2, 1]);
  });
});
