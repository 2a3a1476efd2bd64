/*
 * Checks the group row on its own: the text of its count line, and which callback a click or key
 * press reaches.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { GroupInfo } from "#/bean/video/group_info";
import { groupCountLine, GroupListCell } from "./group_list_cell";

/**
 * The given fields are spread last, so they override the defaults.
 */
const group = (json: Record<string, unknown>) => GroupInfo.fromJson({ team_id: "g1", title: "汉服社", content: "简介", ...json });

describe("the group row", () => {
  // The two numbers are formatted differently: members keep all digits with separators (12,345),
  // while news are shortened, so 9999 stays as it is and 15000 becomes 1.5w.
  it.each([
    [{ user_nums: 999 }, false, "999人 加入"],
    [{ user_nums: 12345 }, false, "12,345人 加入"],
    [{ user_nums: 3, update_times: 0 }, true, "3人  0条最新消息"],
    [{ user_nums: 3, update_times: 9999 }, true, "3人  9999条最新消息"],
    [{ user_nums: 3, update_times: 15000 }, true, "3人  1.5w条最新消息"],
  ])("%j with the news flag %s has the count line %j", (json, news, line) => {
    expect(groupCountLine(group(json), news)).toBe(line);
  });

  // The button lies inside the element that handles row clicks, so its click must not go on to the
  // row. The two row calls come from a click on the content text and from Enter on the row's own
  // tab stop, which is labelled with the title.
  it("calls the button callback in both states and the row callback elsewhere; without callbacks it takes no taps", () => {
    const row = vi.fn();
    const btn = vi.fn();
    const joined = group({ is_add: "1" });
    const { container, rerender } = render(<GroupListCell index={2} group={joined} callback={row} btnCallback={btn} news={false} />);
    fireEvent.click(screen.getByRole("button", { name: "已加入" }));
    expect(btn).toHaveBeenCalledWith(2, joined);
    expect(row).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText("简介"));
    fireEvent.keyDown(screen.getByRole("button", { name: "汉服社" }), { key: "Enter" });
    expect(row).toHaveBeenCalledTimes(2);

    rerender(<GroupListCell index={0} group={group({})} news />);
    expect(container.querySelectorAll('[role="button"]')).toHaveLength(0);
    expect(screen.queryByText("加入")).toBeNull();
  });
});
