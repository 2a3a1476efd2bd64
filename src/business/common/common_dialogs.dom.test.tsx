/*
 * Drives the alert dialog and the action sheet through their buttons, the barrier and Escape, then
 * checks keyboard focus across these two and both pickers. Each test mounts a page, opens a popup
 * over it and reads `result()`, which is "open" until the popup's promise settles. `done` has to
 * be awaited before a closed popup's result or the page is looked at.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { barrier, mountPage, open } from "./popup_test_support";
import { showCommonAlertDialog, showCommonBottomSheet } from "./common_dialogs";
import { showCityPicker, showCommonSinglePicker } from "./common_pickers";

afterEach(() => {
  document.body.innerHTML = "";
});

describe("showCommonAlertDialog", () => {
  it.each([
    ["确认", 1],
    ["取消", 0],
  ])("%s closes it with %s and gives the focus back", async (label, expected) => {
    // The opener takes focus first; otherwise the last check could not tell focus given back from
    // focus that was simply lost.
    const opener = mountPage();
    opener.focus();
    const dialog = open(() => showCommonAlertDialog(null, "确定要删除吗？"));
    expect(screen.getByRole("heading", { name: "确定要删除吗？" })).toBeInTheDocument();
    expect(document.activeElement?.closest("[role=dialog]")).not.toBeNull();
    fireEvent.click(screen.getByRole("button", { name: label }));
    await act(() => dialog.done);
    expect(dialog.result()).toBe(expected);
    expect(screen.queryByText("确定要删除吗？")).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it("stays open on a tap outside and on Escape", async () => {
    mountPage();
    const dialog = open(() => showCommonAlertDialog(null, "确定要退出登录吗"));
    fireEvent.click(barrier());
    fireEvent.keyDown(screen.getByRole("button", { name: "确认" }), { key: "Escape" });
    // Nothing closes here, so `done` would not settle; an empty async act instead gives a mistaken
    // close the time to show up.
    await act(async () => undefined);
    expect(dialog.result()).toBe("open");
    expect(screen.getByText("确定要退出登录吗")).toBeInTheDocument();
  });
});

describe("showCommonBottomSheet", () => {
  const titles = ["举报内容", "举报用户", "删除"];

  it.each([
    ["举报内容", 0],
    ["举报用户", 1],
    ["删除", 2],
    ["取消", -1],
  ])("%s closes it with %s", async (label, expected) => {
    mountPage();
    const sheet = open(() => showCommonBottomSheet(null, titles));
    fireEvent.click(screen.getByRole("button", { name: label }));
    await act(() => sheet.done);
    expect(sheet.result()).toBe(expected);
  });

  // The dismissals are functions because the table is built before any sheet is mounted; a button
  // looked up here directly would not be found.
  it.each([
    ["a tap outside", () => fireEvent.click(barrier())],
    ["Escape", () => fireEvent.keyDown(screen.getByRole("button", { name: "举报内容" }), { key: "Escape" })],
  ])("%s closes it with no value", async (_name, dismiss) => {
    mountPage();
    const sheet = open(() => showCommonBottomSheet(null, titles));
    dismiss();
    await act(() => sheet.done);
    expect(sheet.result()).toBeUndefined();
    expect(screen.queryByRole("button", { name: "举报内容" })).toBeNull();
  });

  it("takes a second tap on an action as nothing once the first one closed it", async () => {
    mountPage();
    const sheet = open(() => showCommonBottomSheet(null, titles));
    const action = screen.getByRole("button", { name: "举报用户" });
    fireEvent.click(action);
    // The second tap reaches the same button while the sheet is closing. `usePopWith` pops only
    // while its route is current; without that check this tap could pop the page below, which is
    // why the opener is looked for at the end.
    fireEvent.click(action);
    await act(() => sheet.done);
    expect(sheet.result()).toBe(1);
    expect(screen.getByTestId("opener")).toBeInTheDocument();
  });
});

describe("the keyboard in the app's dialogs, sheets and pickers", () => {
  // A fired keydown does not move focus the way a real Tab press does, so the focus changes below
  // come from the popup's own key handling.
  const tab = (shiftKey = false) => fireEvent.keyDown(document.activeElement ?? document.body, { key: "Tab", shiftKey });

  it.each([
    ["the alert dialog", () => showCommonAlertDialog(null, "确定要删除吗？"), "确定要删除吗？"],
    ["the action sheet", () => showCommonBottomSheet(null, ["举报内容", "删除"]), "操作"],
    ["the single picker", () => showCommonSinglePicker(null, ["男", "女"]), "选择"],
    ["the city picker", () => showCityPicker(null), "选择城市"],
  ] as [string, () => Promise<unknown>, string][])("%s is named, takes focus and keeps Tab inside, both ways", (_name, show, label) => {
    const opener = mountPage();
    opener.focus();
    open(show);
    const dialog = screen.getByRole("dialog", { name: label });
    expect(dialog.contains(document.activeElement)).toBe(true);
    // Collects the Tab stops in document order and drops elements with a negative tabIndex, which
    // take focus from script but not from Tab.
    const stops = [...dialog.querySelectorAll<HTMLElement>("button, [tabindex]")].filter((e) => e.tabIndex >= 0);
    // With a single stop, first and last would be the same element and the wrap-around checks
    // would pass without proving anything.
    expect(stops.length).toBeGreaterThan(1);
    // Shift+Tab from the dialog itself or its first stop goes to its last; Tab from its last to its first.
    tab(true);
    expect(document.activeElement).toBe(stops.at(-1));
    tab();
    expect(document.activeElement).toBe(stops[0]);
    tab(true);
    expect(document.activeElement).toBe(stops.at(-1));
    // While the popup is open the page below sits in an inert subtree, so its opener cannot be
    // focused or clicked.
    expect(opener.closest("[inert]")).not.toBeNull();
  });
});
