/*
 * Opens the single and the city picker and closes them by button or, for the single one, also by
 * the barrier, without turning a wheel. That pins down what an untouched picker returns and that
 * leaving it gives undefined.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { barrier, mountPage, open } from "./popup_test_support";
import { showCityPicker, showCommonSinglePicker } from "./common_pickers";

afterEach(() => {
  document.body.innerHTML = "";
});

describe("showCommonSinglePicker", () => {
  // 0 is a valid choice and has to come back as 0, not as undefined; 2 is the last of the three
  // entries and shows that the given start is used rather than the default.
  it.each([0, 2])("confirmed without turning the wheel returns the initial index %s", async (initialIndex) => {
    mountPage();
    const picker = open(() => showCommonSinglePicker(null, ["男", "女", "保密"], { initialIndex }));
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await act(() => picker.done);
    expect(picker.result()).toBe(initialIndex);
  });

  it.each([
    ["取消", () => fireEvent.click(screen.getByRole("button", { name: "取消" }))],
    ["a tap outside", () => fireEvent.click(barrier())],
  ])("%s closes it with no value", async (_name, dismiss) => {
    mountPage();
    const picker = open(() => showCommonSinglePicker(null, ["1年", "2年"]));
    dismiss();
    await act(() => picker.done);
    expect(picker.result()).toBeUndefined();
  });
});

describe("showCityPicker", () => {
  it("confirmed at once from province 18 returns 广东省 and its first city", async () => {
    mountPage();
    // Index 18 counts from 0 and is 广东省. Its city wheel is not turned, so it stays on child 0, 广州,
    // and the result holds the province first and the city second.
    const picker = open(() => showCityPicker(null, { initialIndex: 18 }));
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await act(() => picker.done);
    // The models are compared through their text, which shows name, alpha and cityCode; the tree
    // is built anew at each opening, so there is no shared instance to compare with.
    expect((picker.result() as { toString(): string }[]).map(String)).toEqual([
      "CityModel{name: 广东省, alpha: , cityCode: }",
      "CityModel{name: 广州, alpha: g, cityCode: 020}",
    ]);
  });

  it("closes with no value on 取消", async () => {
    mountPage();
    const picker = open(() => showCityPicker(null));
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    await act(() => picker.done);
    expect(picker.result()).toBeUndefined();
  });
});
