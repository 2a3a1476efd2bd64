/*
 * Drives the mounted pickers in a real browser with mouse, touch and keyboard input, then checks
 * where the wheels rest and what the buttons hand back. `mount` puts one view at a fixed place on
 * the page, the input turns a wheel, and `settle` has to finish before offsets or values are read,
 * since a turn is animated. The root and container are shared by the tests and taken down after
 * each one.
 */
import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import { commands, userEvent } from "vitest/browser";
import { cityData, provinceData, type CityEntry } from "#/base/utils/city_data";
import { MediaQuery } from "#/platform/media_query";
import { CommonSinglePicker } from "./common_single_picker";
import { MultiPicker } from "./multi_picker";
import { PickerItem } from "./picker_item";

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let root: Root | null = null;
let container: HTMLDivElement | null = null;

afterEach(() => {
  root?.unmount();
  container?.remove();
  root = null;
});

/**
 * The container is pinned to the top left corner with a fixed width because the pointer tests use
 * absolute page coordinates such as (180, 200), which must fall on the wheel.
 */
async function mount(view: ReactNode, height = 300) {
  container = document.createElement("div");
  container.style.cssText = `position:fixed;left:0;top:0;width:375px;height:${height}px;`;
  document.body.appendChild(container);
  root = createRoot(container);
  // Without `flushSync` React would only schedule the first render, and lookups right after it
  // could find nothing.
  flushSync(() => root!.render(view));
  await wait(0);
}

const wheel = (i: number) => document.querySelector<HTMLElement>(`[data-testid="picker-wheel-${i}"]`)!;
const valueOf = (i: number) => wheel(i).getAttribute("aria-valuetext");
const button = (text: string) => [...document.querySelectorAll("button")].find((b) => b.textContent === text)!;

/**
 * Waits until the wheel has come to rest: its offset unchanged for 300 ms (a spring's tail moves slowly)
 * and over six animation frames, so that frames held back on a busy machine do not pass for rest.
 */
async function settle(i: number) {
  // The viewport is looked up on each pass because a refilled wheel gets a new key and so a new
  // element; a kept reference could point at a detached one.
  const scroller = () => wheel(i).querySelector<HTMLElement>("[data-scroll-viewport]")!;
  // NaN equals nothing, so the first reading cannot count as unchanged.
  let last = NaN;
  let still = 0;
  // The limit of 200 passes keeps a wheel that does not come to rest from hanging the test; the
  // last offset is then returned anyway.
  for (let n = 0; n < 200 && still < 6; n++) {
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
    const top = scroller().scrollTop;
    still = top === last ? still + 1 : 0;
    last = top;
  }
  return last;
}

type City = { name: string; code: string };

/**
 * A province's `code` is its map key, while a city's is its `citycode`, not the key used as its
 * id. A province without an entry in `cityData` gets no children.
 */
function cityTree(): PickerItem<City>[] {
  return [...provinceData].map(
    ([key, name]) =>
      new PickerItem<City>({
        id: key,
        title: name,
        data: { name, code: key },
        children: [...(cityData.get(key) ?? new Map<string, CityEntry>())].map(
          ([cityKey, c]) => new PickerItem<City>({ id: cityKey, title: c.name, data: { name: c.name, code: c.citycode } }),
        ),
      }),
  );
}

const menus = Array.from({ length: 20 }, (_, i) => `值 ${i}`);

describe("wheel", () => {
  // This runs while the tests are collected, so the platform is set before the first picker is
  // mounted.
  MediaQuery.update({ platform: "android", devicePixelRatio: 2 });

  // Each way of turning starts at entry 5 of 20; the entry reached is the one whose centre is nearest.
  it.each([
    ["the mouse wheel", 8, () => commands.mouseWheel({ x: 180, y: 200 }, 120)],
    // A slow drag of 85 px up that rests before the release: two entries, no fling.
    ["a mouse drag", 7, () => commands.mouseDrag([...Array.from({ length: 18 }, (_, k) => ({ x: 180, y: 220 - k * 5 })), ...Array(10).fill({ x: 180, y: 135 })], 16)],
    ["a touch drag", 7, () => commands.touchDrag([...Array.from({ length: 18 }, (_, k) => ({ x: 180, y: 220 - k * 5 })), ...Array(10).fill({ x: 180, y: 135 })], 16)],
    [
      "the keyboard",
      6,
      async () => {
        // Key presses go to the focused element, so the wheel needs focus first.
        wheel(0).focus();
        await userEvent.keyboard("{ArrowDown}{ArrowDown}{ArrowUp}");
      },
    ],
  ])("turns by %s and rests on an entry", async (_how, expected, turn) => {
    const chosen = vi.fn();
    await mount(<CommonSinglePicker menus={menus} initialIndex={5} selectedCallback={chosen} />);
    expect(valueOf(0)).toBe("值 5");
    // Entries are 40 px high and entry 5 stands at 200. The mouse wheel adds 120 px, which is 3
    // entries; the drags add 17 x 5 = 85 px, and 285 / 40 = 7.1 comes to rest at 7; the keys move
    // two down and one up.
    await turn();
    const top = await settle(0);
    // The remainder must be exactly 0: a wheel that stops a fraction of a pixel off its entry
    // fails.
    expect(top % 40).toBe(0);
    expect(top / 40).toBe(expected);
    expect(valueOf(0)).toBe(`值 ${expected}`);
    button("确定").click();
    expect(chosen).toHaveBeenCalledWith(expected);
  });

  it("hands back null when confirmed unturned, and clamps its start", async () => {
    const chosen = vi.fn();
    const cancelled = vi.fn();
    // Index 40 is held at 19, the last of 20 entries. That start does not count as a choice, so
    // confirming still hands back null.
    await mount(<CommonSinglePicker menus={menus} initialIndex={40} selectedCallback={chosen} cancelCallback={cancelled} />);
    expect(valueOf(0)).toBe("值 19");
    button("确定").click();
    // The picker does not close itself, so both buttons can be pressed in one mount.
    button("取消").click();
    expect(chosen).toHaveBeenCalledWith(null);
    expect(cancelled).toHaveBeenCalledOnce();
  });

  it("stands at its entry when it is shown after being built hidden", async () => {
    await mount(<CommonSinglePicker menus={menus} initialIndex={5} />);
    container!.style.display = "none";
    root!.unmount();
    // An unmounted React root cannot render again, so a new one is made on the same, now hidden,
    // container.
    root = createRoot(container!);
    flushSync(() => root!.render(<CommonSinglePicker menus={menus} initialIndex={5} />));
    await wait(50);
    container!.style.display = "";
    // Entry 5 x 40 px = 200. An element under `display: none` has no layout to scroll, so the
    // offset must be in place once the container is visible.
    expect(await settle(0)).toBe(200);
    expect(valueOf(0)).toBe("值 5");
  });

  it("shows an empty wheel for no menus", async () => {
    const chosen = vi.fn();
    await mount(<CommonSinglePicker menus={[]} initialIndex={2} selectedCallback={chosen} />);
    wheel(0).focus();
    // With no entries the key must not record a choice, which the null handed back below confirms.
    await userEvent.keyboard("{ArrowDown}");
    expect(wheel(0).hasAttribute("aria-valuenow")).toBe(false);
    button("确定").click();
    expect(chosen).toHaveBeenCalledWith(null);
  });
});

describe("city picker", () => {
  it("starts at 广东省 and 广州, and refills the cities when the province turns", async () => {
    const chosen = vi.fn();
    await mount(<MultiPicker data={cityTree()} level={2} initialIndex={18} selectedCallback={chosen} />);
    expect([valueOf(0), valueOf(1)]).toEqual(["广东省", "广州"]);
    // Turn the city wheel first: only its own choice changes.
    wheel(1).focus();
    // This turns the last wheel, which is recorded without refilling anything, so the province
    // stays.
    await userEvent.keyboard("{ArrowDown}");
    await settle(1);
    expect([valueOf(0), valueOf(1)]).toEqual(["广东省", "韶关"]);
    wheel(0).focus();
    // Home leads to the first province, and two steps down from there reach the third. Waiting for
    // rest in between gives the arrow keys a known start.
    await userEvent.keyboard("{Home}");
    await settle(0);
    await userEvent.keyboard("{ArrowDown}{ArrowDown}");
    await settle(0);
    expect(valueOf(0)).toBe("河北省");
    expect(valueOf(1)).toBe("石家庄");
    expect(wheel(1).querySelectorAll("[data-wheel-entry]")).toHaveLength(11);
    // The refilled wheel is built afresh at its first entry, so nothing is left of the offset at
    // which 韶关 stood.
    expect(wheel(1).querySelector<HTMLElement>("[data-scroll-viewport]")!.scrollTop).toBe(0);
    button("确定").click();
    expect(chosen).toHaveBeenCalledWith([
      { name: "河北省", code: "130000" },
      { name: "石家庄", code: "0311" },
    ]);
  });
});
