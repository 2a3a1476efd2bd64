/*
 * Each placeholder builder is rendered and judged by what a user would see: texts, pictures and
 * buttons. Only the login test needs a host, so it installs a fake one and the shared clean-up
 * removes it if present. Button tests click twice to show that no tap is swallowed.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeHost } from "#/platform/channels/fake_host";
import { loginChannelName } from "#/base/login/login";
import { buildEmptyView, buildLoadingView, buildNetworkErrorView, buildPageLoadingView, buildUnLoginContent } from "./page_placeholders";

let host: FakeHost | null = null;

afterEach(() => {
  host?.uninstall();
  host = null;
});

function imageSources(): (string | null)[] {
  // Reads the attribute rather than the `src` property, which would give a resolved URL instead of
  // the asset path as written.
  return Array.from(document.querySelectorAll("img"), (img) => img.getAttribute("src"));
}

describe("page placeholders", () => {
  it.each([
    ["no title", undefined, "暂无内容"],
    ["a title", "还没有人打卡", "还没有人打卡"],
  ])("the empty view with %s shows %s", (_name, emptyTitle, shown) => {
    render(<>{buildEmptyView({ emptyTitle })}</>);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(imageSources()).toEqual(["assets/images/common/icon_empty.png"]);
    expect(document.querySelector("img")).toHaveStyle({ width: "125px", height: "100px" });
  });

  it("the empty view with an empty title shows the picture alone", () => {
    // An empty string is not replaced by the default title, because the builder falls back only on
    // null or undefined.
    const { container } = render(<>{buildEmptyView({ emptyTitle: "" })}</>);
    expect(container.textContent).toBe("");
    expect(imageSources()).toHaveLength(1);
  });

  it("the network-error view retries on each tap, never by itself", () => {
    const retry = vi.fn();
    render(<>{buildNetworkErrorView(retry)}</>);
    // The title has a line break between its two parts; `\s*` matches however the query normalizes
    // that whitespace.
    expect(screen.getByText(/网络连接已断开，\s*请检查您的网络设置/)).toBeInTheDocument();
    expect(retry).not.toHaveBeenCalled();
    const button = screen.getByRole("button", { name: "点击重试" });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it("the loading views show their pictures", () => {
    render(
      <>
        {buildPageLoadingView()}
        {buildLoadingView()}
      </>,
    );
    // Pictures come in document order: the page loader first, then the turning one.
    expect(imageSources()).toEqual(["assets/images/common/gif_loading.gif", "assets/images/common/icon_loading.png"]);
  });

  it("the not-logged-in view asks the host for its login page on every tap", async () => {
    host = new FakeHost().install();
    // Gives the fake host an answer to `toLogin` before any tap asks for it.
    host.handle(loginChannelName, "toLogin", null);
    render(<>{buildUnLoginContent()}</>);
    expect(screen.getByText("登录解锁最后1%的Tovrin")).toBeInTheDocument();
    const button = screen.getByRole("button", { name: "登录" });
    fireEvent.click(button);
    fireEvent.click(button);
    // Lets pending promise callbacks of both login requests run inside `act` before the calls are
    // counted.
    await act(async () => undefined);
    expect(host.callsOf(loginChannelName, "toLogin")).toHaveLength(2);
  });
});
