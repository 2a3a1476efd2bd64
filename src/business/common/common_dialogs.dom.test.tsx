import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { barrier, mountPage, open } from "./popup_test_support";
import { showCommonAlertDialog, showCommonBottomSheet } from "./common_dialogs";

afterEach(() => {
  document.body.innerHTML = "";
});

describe("showCommonAlertDialog", () => {
  it.each([
    ["确认", 1],
    ["取消", 0],
  ])("%s closes it with %s and gives the focus back", async (label, expected) => {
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
    fireEvent.click(action);
    await act(() => sheet.done);
    expect(sheet.result()).toBe(1);
    expect(screen.getByTestId("opener")).toBeInTheDocument();
  });
});
