/*
 * Checks what a row of the mark list shows for different mark data and how it answers a tap. Marks
 * are built through the bean's own JSON parsing, so the cases use the raw field names. A helper
 * renders one row and returns it with a query limited to that row.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MarkInfo } from "#/bean/mark/mark_info";
import { MarkListCell } from "./mark_list_cell";

/**
 * `extra` is spread last, so a case can replace any default field or add one, such as `active` or
 * `user_list`.
 */
const mark = (extra: Record<string, unknown> = {}) =>
  MarkInfo.fromJson({ point_id: "p1", name: "荔枝湾", content: "适合穿唐制", distance: "1.2km", city_name: "广州", total_nums: 1234567, ...extra });
const users = (n: number) => Array.from({ length: n }, (_, i) => ({ yxid: `u${i}`, avatar: `a${i}` }));

function cell(extra: Record<string, unknown> = {}, showDistance = true, callback: (() => void) | null = null) {
  const view = render(<MarkListCell index={0} mark={mark(extra)} showDistance={showDistance} callback={callback} />);
  const row = view.container.querySelector<HTMLElement>("[data-mark-row]")!;
  return { row, q: (s: string) => row.querySelector<HTMLElement>(s) };
}

describe("MarkListCell", () => {
  // The badge needs both texts: an empty title or an empty description is enough to leave it out.
  it.each([
    ["an activity with both texts", { title: "彩蛋", desc: "送扇子" }, true],
    ["an activity without a description", { title: "彩蛋", desc: "" }, false],
    ["an activity without a title", { title: "", desc: "送扇子" }, false],
  ])("frames the cover with the egg badge only for %s", (_name, active, egg) => {
    expect(cell({ active }).q("[data-egg]") !== null).toBe(egg);
  });

  // The flag alone picks the text. An empty distance stays empty and does not fall back to the
  // city.
  it.each([
    [true, {}, "1.2km"],
    [false, {}, "广州"],
    [true, { distance: "" }, ""],
  ])("shows the distance (%s) or else the city", (showDistance, extra, second) => {
    expect(cell(extra, showDistance).q("[data-second]")!.textContent).toBe(second);
  });

  it.each([
    [5, 3],
    [1, 1],
    [0, 0],
  ])("shows at most three of %i visitors, without a more circle", (count, shown) => {
    const { q, row } = cell({ user_list: users(count) });
    // The fallback to 0 covers a row without visitors, where the avatar element may be absent.
    expect(Number(q("[data-avatars]")?.dataset["avatars"] ?? 0)).toBe(shown);
    expect(row.textContent).not.toContain("···");
  });

  // 999 is the largest count that needs no separator.
  it.each([
    [1234567, "1,234,567次打卡"],
    [999, "999次打卡"],
  ])("writes the count %i with separators", (total, text) => {
    expect(cell({ total_nums: total }).row.textContent).toContain(text);
  });

  it("runs its action on a tap, and does nothing without one", () => {
    const tap = vi.fn();
    fireEvent.click(cell({}, true, tap).row);
    expect(tap).toHaveBeenCalledTimes(1);
    // The helper passes a null callback by default, so this row is tapped with no action to run.
    expect(() => fireEvent.click(cell().row)).not.toThrow();
  });
});
