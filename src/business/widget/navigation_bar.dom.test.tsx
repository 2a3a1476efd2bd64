/*
 * Renders the page bar and checks which parts it draws, which insets it pads for and what its two
 * buttons do. The back-tap test needs a fake host, because the tap leaves the page tree as a `pop`
 * call on the router channel. The shared `host` variable hands that fake to `afterEach`, which
 * uninstalls it even when an assertion fails.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeHost } from "#/platform/channels/fake_host";
import { MediaQuery, MediaQueryProvider } from "#/platform/media_query";
import { ROUTER_CHANNEL } from "#/base/router/hybrid_route_plugin";
import { NavigationBar } from "./navigation_bar";

const back = "assets/images/common/icon_return_normal.png";
let host: FakeHost | null = null;

afterEach(() => {
  host?.uninstall();
  host = null;
});

/**
 * The four insets differ and none is zero in use, so a swapped side shows up as a wrong number.
 */
function device(top: number) {
  return { ...MediaQuery.current, padding: { top, right: 5, bottom: 34, left: 7 } };
}

describe("NavigationBar", () => {
  it("draws only the title when both buttons are off", () => {
    render(<NavigationBar title="设置" showBackButton={false} showRightButton={false} backButtonImage={back} />);
    expect(screen.getByRole("heading", { name: "设置" })).toBeInTheDocument();
    // `queryAllByRole` gives an empty list when nothing matches, where `getAllByRole` would throw.
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  it("keeps clear of the top and side insets, not the bottom one", () => {
    const { container } = render(
      <MediaQueryProvider value={device(44)}>
        <NavigationBar title="" showBackButton showRightButton={false} backButtonImage={back} />
      </MediaQueryProvider>,
    );
    expect(container.firstElementChild).toHaveStyle({ paddingTop: "44px", paddingLeft: "7px", paddingRight: "5px" });
    // An inline padding that was never set reads as "", while an applied bottom inset would read
    // "34px".
    expect((container.firstElementChild as HTMLElement).style.paddingBottom).toBe("");
  });

  it("asks the host to close the page, animated, on a back tap", async () => {
    host = new FakeHost().install();
    host.handle(ROUTER_CHANNEL, "pop", null);
    render(<NavigationBar title="" showBackButton showRightButton={false} backButtonImage={back} />);
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    // Lets pending promise callbacks run before the recorded calls are read.
    await act(async () => undefined);
    expect(host.callsOf(ROUTER_CHANNEL, "pop").map((c) => c.args)).toEqual([{ animated: true }]);
  });

  it("runs the right button's action, and takes a tap without one", () => {
    const share = vi.fn();
    const { rerender } = render(
      <NavigationBar title="" showBackButton={false} showRightButton backButtonImage={back} rightButtonImage="share.png" rightButtonLabel="分享" rightButtonCallback={share} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "分享" }));
    expect(share).toHaveBeenCalledTimes(1);
    // Same tree without the callback: the button stays, and its optional call does nothing.
    rerender(<NavigationBar title="" showBackButton={false} showRightButton backButtonImage={back} rightButtonImage="share.png" rightButtonLabel="分享" />);
    expect(() => fireEvent.click(screen.getByRole("button", { name: "分享" }))).not.toThrow();
  });
});
