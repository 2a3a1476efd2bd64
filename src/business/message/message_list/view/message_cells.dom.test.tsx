import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { qzChannelName } from "#/base/qz/qz_wrapper";
import { OfficialMessageItemList } from "#/bean/message/official_message_item_list";
import { UserMessageItem } from "#/bean/message/user_message_item";
import { FakeHost } from "#/platform/channels/fake_host";
import { MessageBloc } from "../bloc/message_bloc";
import { ReadOfficalMessageEvent } from "../bloc/message_event";
import { UserMessageEventType } from "../bloc/user_message_event_type";
import { MessageActions } from "../message_actions";
import { OfficialMessageCellWidget } from "./official_message_cell";
import { UserMessageCellWidget } from "./user_message_cell";

let host: FakeHost;
let bloc: MessageBloc;
let sent: unknown[];
let actions: MessageActions;
/** The row's taps as [action, ...arguments]. */
const taps: unknown[][] = [];
const rowActions = {
  open: (...args: unknown[]) => (taps.push(["open", ...args]), Promise.resolve()),
  openProfile: (...args: unknown[]) => void taps.push(["openProfile", ...args]),
  remove: (...args: unknown[]) => void taps.push(["remove", ...args]),
};

beforeEach(() => {
  // Code that asks a canvas for a drawing context gets null here; restoreAllMocks puts the real
  // method back afterwards.
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockReturnValue(null);
  host = new FakeHost().install();
  host.handle(qzChannelName, "control", null);
  bloc = MessageBloc.init("k");
  sent = [];
  // Events are recorded and not handled, so the bloc's state stays as it was and a test sees just
  // what the row asked for.
  vi.spyOn(bloc, "dispatch").mockImplementation((event) => (sent.push(event), Promise.resolve()));
  actions = new MessageActions(bloc, { dispatch: () => Promise.resolve() });
  taps.length = 0;
});

afterEach(() => {
  host.uninstall();
  vi.restoreAllMocks();
});

/**
 * An unread message by default. `extra` is spread last and shallowly: passing msg_ext_content
 * replaces the whole nested map, so the nickname is gone too unless it is given again.
 */
const item = (source: string, extra: Record<string, unknown> = {}) =>
  UserMessageItem.fromJson({
    id: "m1",
    source,
    status: "0",
    msg_content: "<b>好看</b>",
    msg_title: "评论了你",
    view_time: "3分钟前",
    msg_ext_content: { nickname: "阿青", yxid: "u1", is_follow: "0", poster_url: "" },
    ...extra,
  });

/**
 * Draws one row and returns its follow handler for counting calls. The defaults, position 3 with
 * the official row shown, give user list index 2.
 */
function cell(message: UserMessageItem, index = 3, hasOfficialMessage = true, followTapCallback = vi.fn()) {
  render(<UserMessageCellWidget userMessageItem={message} actions={rowActions} index={index} hasOfficialMessage={hasOfficialMessage} followTapCallback={followTapCallback} />);
  return followTapCallback;
}

describe("UserMessageCellWidget", () => {
  it("shows the sender, the text as text, the title with the time, and the poster for anything but a follow", () => {
    cell(item("5"));
    expect(screen.getByText("阿青")).toBeInTheDocument();
    // The markup in the message must come out as literal characters; a row that rendered it as
    // HTML would have no text node matching this.
    expect(screen.getByText("<b>好看</b>")).toBeInTheDocument();
    expect(screen.getByText("评论了你 3分钟前")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "回粉" })).toBeNull();
    expect(document.querySelector("[data-user-message]")).toHaveStyle({ background: "#E6F6FF" });
  });

  it.each<[string, boolean, string]>([
    ["not followed", false, "回粉"],
    ["followed", true, "已关注"],
  ])("a follow notice from a sender %s shows %s; its tap runs the handler and reaches no row", (_name, followed, label) => {
    // Status "1" makes the row read, hence the white background below, while is_follow alone picks
    // the label.
    const follow = cell(item("6", { status: "1", msg_ext_content: { yxid: "u1", is_follow: followed ? "1" : "0" } }));
    fireEvent.click(screen.getByRole("button", { name: label }));
    // The button sits inside the row's own click area, so a click that bubbled up would leave an
    // "open" entry in `taps`.
    expect([follow.mock.calls.length, taps]).toEqual([1, []]);
    expect(document.querySelector("[data-user-message]")).toHaveStyle({ background: "#FFFFFF" });
  });

  // The row is at position 3 each time: with the official row it is index 2, without it index 3.
  // Source "9" has no event type, and the tap still opens, with null.
  it.each<[string, boolean, number, UserMessageEventType | null]>([
    ["7", true, 2, UserMessageEventType.replyComment],
    ["3", false, 3, UserMessageEventType.like],
    ["9", false, 3, null],
  ])("a tap on a row of source %s (official row %s) acts on index %i", (source, official, index, type) => {
    cell(item(source), 3, official);
    fireEvent.click(screen.getByText("阿青"));
    // The name must match exactly, which picks the avatar; the row's own tap area is labelled with
    // the nickname followed by the message text.
    fireEvent.click(screen.getByRole("button", { name: "阿青" }));
    fireEvent.click(screen.getByRole("button", { name: "删除" }));
    // Three clicks give exactly three entries, so neither the avatar nor the delete button also
    // opens the message.
    expect(taps).toEqual([
      ["open", type, index],
      ["openProfile", index],
      ["remove", index],
    ]);
  });
});

describe("OfficialMessageCellWidget", () => {
  it.each<[string, string | null, string]>([
    ["0", null, "#FFFFFF"],
    ["7", "7", "#E6F6FF"],
    ["100", "99+", "#E6F6FF"],
    ["abc", null, "#FFFFFF"],
  ])("unread %j shows the badge %j", (unread, badge, background) => {
    const list = OfficialMessageItemList.fromJson({ unread_msg_nums: unread, list: [{ msg_content: "新规", view_time: "昨天" }] });
    render(<OfficialMessageCellWidget officialList={list} actions={actions} />);
    // A missing badge element becomes null here, which keeps "no badge drawn" apart from a badge
    // drawn with empty text.
    expect(document.querySelector("[data-badge]")?.textContent ?? null).toBe(badge);
    expect(document.querySelector("[data-official-row]")).toHaveStyle({ background });
    expect(screen.getByText("新规")).toBeInTheDocument();
  });

  it("marks the summary read and tracks the tap", () => {
    // The single notice has no fields at all, so the tap must work without any text or id.
    render(<OfficialMessageCellWidget officialList={OfficialMessageItemList.fromJson({ unread_msg_nums: "1", list: [{}] })} actions={actions} />);
    fireEvent.click(document.querySelector("[data-official-row]")!);
    // toEqual compares by content, so a fresh event matches the one dispatched.
    expect(sent).toEqual([new ReadOfficalMessageEvent()]);
    expect(host.callsOf(qzChannelName, "control").map((c) => c.args)).toEqual([{ name: "Message_Click", params: { messagetype: "5" } }]);
  });
});
