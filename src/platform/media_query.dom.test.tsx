/*
 * Renders a small view of the device data and changes the process-wide store around it. The first
 * test moves from window data to host data, the second sets a provider's own value beside a
 * provider that passes the shared data on.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { MediaQuery, MediaQueryProvider, useMediaQuery } from "./media_query";
import type { MediaQueryData } from "./media_query";

// The store lives in the module, so data set by one test would otherwise carry over into the next.
afterEach(() => MediaQuery.followWindow());

function Size() {
  const mq = useMediaQuery();
  return <p data-testid="size">{`${mq.size.width}x${mq.size.height}@${mq.devicePixelRatio} ${mq.platform}`}</p>;
}

const phone: MediaQueryData = {
  size: { width: 375, height: 812 },
  devicePixelRatio: 3,
  padding: { top: 44, right: 0, bottom: 34, left: 0 },
  textScaleFactor: 1,
  platform: "ios",
};

it("follows the window until the host sets the data, then shows the host's data", () => {
  render(<Size />);
  expect(screen.getByTestId("size").textContent).toBe(`${window.innerWidth}x${window.innerHeight}@1 android`);
  act(() => {
    MediaQuery.current = phone;
  });
  expect(screen.getByTestId("size").textContent).toBe("375x812@3 ios");
  act(() => {
    window.innerWidth = 500;
    window.dispatchEvent(new Event("resize"));
  });
  // The resize to 500 leaves no trace, because setting the data stopped the store from following
  // the window.
  expect(screen.getByTestId("size").textContent).toBe("375x812@3 ios");
});

it("lets a provider override the data for its subtree", () => {
  render(
    <>
      <MediaQueryProvider value={{ ...phone, size: { width: 100, height: 200 } }}>
        <Size />
      </MediaQueryProvider>
      <MediaQueryProvider>
        <Size />
      </MediaQueryProvider>
    </>,
  );
  // Matches come in document order, so the provider with its own value is first.
  const [inner, shared] = screen.getAllByTestId("size");
  expect(inner?.textContent).toBe("100x200@3 ios");
  act(() => {
    MediaQuery.current = { ...phone, devicePixelRatio: 2 };
  });
  expect(shared?.textContent).toBe("375x812@2 ios");
});
