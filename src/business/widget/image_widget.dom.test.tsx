/*
 * Renders ImageWidget and reads the resulting img elements: their source, fit, fade duration and
 * opacity. The load and error events are fired by hand, so each stage of the fade can be checked
 * without a network. Object URLs are mocked before each test.
 */
import { fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BoxFit } from "#/platform/box_fit";
import { ImageWidget } from "./image_widget";
import type { ImageWidgetProps } from "./image_widget";

const url = "https://img.example.com/a.png";
const avatar = "assets/images/common/def_avatar_profile.png";
const file = new Blob(["x"], { type: "image/png" });

beforeEach(() => {
  // A fixed address lets the table below name the source expected for a picked file.
  URL.createObjectURL = vi.fn(() => "blob:picked");
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Each picture as its source, fit and fade duration. */
function pictures(): string[] {
  // Empty parts are dropped, so a picture without a fade reads as just source and fit, such as
  // "blob:picked scale-down".
  return Array.from(document.querySelectorAll("img"), (img) =>
    [img.getAttribute("src"), img.style.objectFit, img.style.transitionDuration].filter(Boolean).join(" "),
  );
}

describe("ImageWidget", () => {
  // Expected pictures are in document order, the placeholder before the picture that fades in over
  // it.
  it.each<[string, ImageWidgetProps, string[]]>([
    ["a URL over a placeholder fades in with the default durations", { image: url, placeholder: avatar, boxFit: BoxFit.contain }, [`${avatar} contain 300ms`, `${url} contain 700ms`]],
    ["a URL without placeholder fades in over nothing in 200 ms", { image: url }, [`${url} cover 200ms`]],
    ["a file is shown instead of the URL, scaled down", { image: url, file, placeholder: avatar }, ["blob:picked scale-down"]],
    ["a file with an empty URL shows the placeholder", { image: "", file, placeholder: avatar }, [`${avatar} cover`]],
    ["a URL that is not a network one shows nothing", { image: url, network: false, placeholder: avatar }, []],
    ["no URL and no placeholder shows nothing", { image: null }, []],
  ])("%s", (_name, props, expected) => {
    render(<ImageWidget {...props} />);
    expect(pictures()).toEqual(expected);
  });

  it("fades the picture in over the placeholder once it has loaded, and keeps the placeholder when it fails", () => {
    const { rerender } = render(<ImageWidget image={url} placeholder={avatar} />);
    const [placeholder, picture] = Array.from(document.querySelectorAll("img"));
    expect([placeholder?.style.opacity, picture?.style.opacity]).toEqual(["1", "0"]);
    fireEvent.load(picture as HTMLImageElement);
    expect([placeholder?.style.opacity, picture?.style.opacity]).toEqual(["0", "1"]);
    // The first picture had already hidden the placeholder, so this also checks that a new URL
    // starts the fade over: the placeholder returns to 1 and stays there after the error.
    rerender(<ImageWidget image="https://img.example.com/broken.png" placeholder={avatar} />);
    const [, next] = Array.from(document.querySelectorAll("img"));
    fireEvent.error(next as HTMLImageElement);
    expect(Array.from(document.querySelectorAll("img"), (img) => img.style.opacity)).toEqual(["1", "0"]);
  });

  it("revokes a file's object URL when it goes", () => {
    // The file wins over the URL given beside it, so an object URL is created here and has to be
    // released on unmount.
    const { unmount } = render(<ImageWidget image={url} file={file} />);
    unmount();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith("blob:picked");
  });
});
