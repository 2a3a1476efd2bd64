/*
 * Exercises the picture gallery together with the full-screen viewer it opens, mounted inside the
 * app so that navigation works. Taps and keys go in through DOM events; the counter, the page
 * marks and the dialog are read back from the document. Tracking calls arrive as lines in a shared
 * log that is compared whole, so an unexpected extra event fails a test as surely as a missing
 * one.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { Tools } from "#/base/utils/tools";
import { GestureThresholds } from "#/platform/gestures/gesture_thresholds";
import { mountInApp, postViewTest } from "../graphic_text_dom_test_support";
import { bigImageUrl } from "./image_full_page";
import { ImageGallery } from "./image_gallery";

const t = postViewTest();
const log = t.log;

/**
 * The format query matters: the resize test below relies on this URL being one that the helper
 * does change.
 */
const image = (i: number) => `https://img.example/p${i}.png?x-vbs-process=image/format,webp`;
const gallery = () => document.querySelector<HTMLElement>("[data-feed-gallery]")!;
const pill = () => document.querySelector("[data-gallery-counter]")?.textContent;

describe("ImageGallery", () => {
  it("shows 1/1 and no page marks for one picture, and opens the viewer on a tap", () => {
    mountInApp(() => <ImageGallery images={[image(1)]} imageSize={375} />);
    expect(pill()).toBe("1/1");
    expect(document.querySelector("[data-gallery-dots]")).toBeNull();
    fireEvent.click(gallery());
    expect(log).toEqual(["qz PictureBig_Click {}"]);
    expect(screen.getByRole("dialog", { name: "图片" })).toHaveTextContent("1/1");
  });

  it("gives no pages for a side of 0: the pill reads 1/0 and a tap opens nothing", () => {
    mountInApp(() => <ImageGallery images={[image(1), image(2)]} imageSize={0} />);
    expect(pill()).toBe("1/0");
    expect(document.querySelector("[data-gallery-dots]")).toBeNull();
    fireEvent.click(gallery());
    // The empty log shows that the tap was dropped before the tracking call, not merely that no
    // viewer appeared.
    expect(log).toEqual([]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("tells a double tap from a tap when a double tap is wanted", () => {
    // Only the timeout functions are faked; animation frames and the other clocks stay real.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const onDoubleTap = vi.fn();
    mountInApp(() => <ImageGallery images={[image(1), image(2)]} imageSize={375} onDoubleTap={onDoubleTap} />);
    expect(document.querySelector("[data-gallery-dots]")).not.toBeNull();
    fireEvent.click(gallery());
    fireEvent.click(gallery());
    // Going 1 ms past the double-tap window proves that no late single tap follows the pair.
    act(() => void vi.advanceTimersByTime(GestureThresholds.doubleTapTimeout + 1));
    expect(onDoubleTap).toHaveBeenCalledTimes(1);
    expect(log).toEqual([]);
    fireEvent.click(gallery());
    act(() => void vi.advanceTimersByTime(GestureThresholds.doubleTapTimeout + 1));
    expect(log).toEqual(["qz PictureBig_Click {}"]);
  });
});

describe("ImageGallery with a new list of images", () => {
  it("builds its resized URLs again and hands the viewer the new list", () => {
    // The effect hands the state setter out to the test, so the list can be swapped on a gallery
    // that stays mounted.
    let show: (images: string[]) => void = () => undefined;
    function Holder() {
      const [images, setImages] = useState([image(1)]);
      useEffect(() => {
        show = setImages;
      }, []);
      return <ImageGallery images={images} imageSize={375} />;
    }
    mountInApp(() => <Holder />);
    expect(pill()).toBe("1/1");
    act(() => show([image(2), image(3), image(4)]));
    expect(pill()).toBe("1/3");
    fireEvent.click(gallery());
    // A total of 3 shows that the tap handler uses the new list and not the one from the first
    // render.
    expect(screen.getByRole("dialog", { name: "图片" })).toHaveTextContent("1/3");
  });
});

describe("bigImageUrl", () => {
  it("asks for 1.5 times the screen, and leaves a URL the image service cannot resize unchanged", () => {
    // 400 × 1.5 = 600 and 800 × 1.5 = 1200.
    expect(bigImageUrl(image(1), { width: 400, height: 800 })).toBe(Tools.addImageResize(image(1), { width: 600, height: 1200 }));
    // Rules out a helper that returns its input, which would satisfy the line above as well.
    expect(bigImageUrl(image(1), { width: 400, height: 800 })).not.toBe(image(1));
    for (const url of ["https://img.example/p.png", "https://img.example/p.png?x-vbs-process=image/resize,w_10"]) {
      expect(bigImageUrl(url, { width: 400, height: 800 })).toBe(url);
    }
  });
});

describe("ImageGallery from the keyboard", () => {
  it("opens the viewer on Enter, which takes the focus; Escape closes it untracked, as the back action does", async () => {
    mountInApp(() => <ImageGallery images={[image(1), image(2)]} imageSize={375} />);
    fireEvent.keyDown(document.querySelector("[data-snap-pager]")!, { key: "Enter" });
    const viewer = screen.getByRole("dialog", { name: "图片" });
    expect(viewer).toHaveTextContent("1/2");
    expect(viewer).toHaveFocus();
    fireEvent.keyDown(viewer, { key: "Escape" });
    // The dialog may outlive the key press, so its removal is polled for.
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // A tap on the viewer would add PictureSmall_Click; Escape pops the route without it.
    expect(log).toEqual(["qz PictureBig_Click {}"]);
  });
});
