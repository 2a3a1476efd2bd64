/*
 * Checks the mark card's place line, its look without a picture and its handling of taps. Each
 * test renders the card inside a clickable parent whose spy reveals whether a tap got past the
 * card. Elements are found by data attributes, not by class names.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MarkCard } from "./mark_card";
import type { MarkCardViewModelInterface } from "./mark_card_view_model_interface";

const vm = (over: Partial<MarkCardViewModelInterface> = {}): MarkCardViewModelInterface => ({
  imageURL: "",
  title: "西湖断桥",
  summary: "白娘子与许仙相会的地方",
  poiName: "杭州",
  joinNum: "128",
  ...over,
});

function mount(viewModel: MarkCardViewModelInterface, onTapCallback?: () => void) {
  const onOwnerTap = vi.fn();
  const { container } = render(
    <div onClick={onOwnerTap}>
      <MarkCard viewModel={viewModel} onTapCallback={onTapCallback} />
    </div>,
  );
  const q = (s: string) => container.querySelector<HTMLElement>(s);
  return { q, onOwnerTap, card: q("[data-mark-card]") as HTMLElement };
}

describe("MarkCard", () => {
  // City, count and label are joined without separators. A null city or count becomes an empty
  // text, so the label can stand alone.
  it.each([
    ["the city, the count and the label", vm(), "杭州128人打卡"],
    ["an empty count", vm({ joinNum: "" }), "杭州人打卡"],
    ["absent values as empty texts", vm({ poiName: null, joinNum: null }), "人打卡"],
  ])("writes on the place line %s", (_, viewModel, line) => {
    const { q } = mount(viewModel);
    expect(q("[data-place-line]")?.textContent).toBe(line);
    expect(q("[data-place-line] span")?.textContent).toBe("人打卡");
  });

  it("shows only the placeholder colour for a mark without a picture", () => {
    const { q } = mount(vm());
    expect(q("[data-image-view]")?.children).toHaveLength(0);
    // An opacity of 0.3 is held as a whole alpha step: 77 / 255 is about 0.302.
    expect(q("[data-image-view]")).toHaveStyle({ backgroundColor: "rgba(204, 204, 204, 0.302)" });
  });

  it("takes every tap: calls its callback when given, and never passes the tap on", () => {
    const onTap = vi.fn();
    const withCallback = mount(vm(), onTap);
    // The click lands on an inner element and reaches the card by bubbling, which shows that the
    // whole card is the tap area.
    fireEvent.click(withCallback.q("[data-place-line]") as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(1);
    const without = mount(vm());
    fireEvent.click(without.card);
    // The parent's spy stays at zero in both mounts, so the card stops the tap even when it has no
    // callback.
    expect([withCallback.onOwnerTap, without.onOwnerTap].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});
