/*
 * Renders both settings screens against a fake host and gateway, then checks what is on screen and
 * which calls went out. Each test sets the answers it needs, acts through the DOM, and flushes
 * before asserting because loads and taps finish asynchronously. Host calls are recorded per
 * channel, so tracking, routing, login and push can be checked separately. The settings page runs
 * inside a Navigator, while the push page is rendered directly.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FakeGateway } from "#/base/qorb/fake_gateway";
import { RouteConfig } from "#/base/router/route_config";
import { Navigator } from "#/platform/navigator/navigator";
import { MaterialPageRoute } from "#/platform/navigator/page_route";
import { PlatformException } from "#/platform/channels/platform_exception";
import { fakeGateway } from "#/base/qorb/fake_gateway_test_support";
import { qzChannelName as qzChannel } from "#/base/qz/qz_wrapper";
import { ROUTER_CHANNEL as routerChannel } from "#/base/router/hybrid_route_plugin";
import { loginChannelName as loginChannel } from "#/base/login/login";
import { pushChannelName as pushChannel } from "#/base/push/push";
import { agreementUrl } from "./setting_main/setting_rules";
import { SettingPage } from "./setting_main/setting_page";
import { SettingPushPage } from "./setting_push/setting_push_page";


const gateway = fakeGateway();
/**
 * The handler registered below calls whatever this variable holds at that moment, so a test can
 * swap the logout answer midway without registering again.
 */
let logout: () => unknown;

beforeEach(() => {
  logout = () => null;
  for (const method of ["control", "updateProperty"]) gateway.host.handle(qzChannel, method, null);
  for (const method of ["push", "pop", "openUrl"]) gateway.host.handle(routerChannel, method, null);
  gateway.host.handle(loginChannel, "logout", () => logout());
  // Notifications are on by default; the test for the switched-off case overrides this with "0".
  gateway.host.handle(pushChannel, "isServiceOn", "1");
  gateway.host.handle(pushChannel, "toSettingPage", null);
});

/**
 * Awaiting an async `act` lets settled promises run their callbacks and React apply the resulting
 * updates before the next assertion.
 */
const flush = () => act(async () => undefined);
const clicks = () => gateway.host.callsOf(qzChannel, "control").map((c) => (c.args as { name: string }).name);
const routerCalls = () => gateway.host.callsOf(routerChannel).map((c) => [c.method, c.args]);

function openSettings() {
  render(
    <Navigator
      onGenerateRoute={(settings) =>
        new MaterialPageRoute({ settings, builder: () => <SettingPage routeOption={new RouteConfig({ routePath: "/vantel/setting" })} /> })
      }
    />,
  );
}

describe("SettingPage", () => {
  it("lists the fixed rows with dividers under push settings and privacy only, and logout in the primary colour without an arrow", async () => {
    openSettings();
    await flush();
    // One query for both kinds of row returns them in document order, so the expected list also
    // proves how headings and cells are interleaved.
    const rows = [...document.querySelectorAll("[data-row], [role=heading][aria-level='2']")].map((e) => e.textContent);
    expect(rows).toEqual(["通用", "消息推送设置", "关于", "用户协议", "隐私政策", "退出登录"]);
    // The divider colour is an inline custom property on the parent of the `data-row` element,
    // hence the step up before looking at the style.
    const divided = [...document.querySelectorAll("[data-row]")].filter((e) => e.parentElement?.getAttribute("style")?.includes("--divider"));
    expect(divided.map((e) => e.textContent)).toEqual(["消息推送设置", "隐私政策"]);
    const logout = screen.getByText("退出登录");
    expect(logout.style.color).toBe("rgb(255, 103, 125)");
    // A single image in the row means that no arrow follows the text.
    expect(logout.parentElement?.querySelectorAll("img")).toHaveLength(1);
  });

  it.each([
    ["消息推送设置", "PushSetting_Click"],
    ["用户协议", "UserAgreement_Click"],
    ["隐私政策", "PrivacyAgreement_Click"],
  ])("opens %s and tracks %s after asking the host", async (title, event) => {
    openSettings();
    await flush();
    fireEvent.click(screen.getByText(title));
    await flush();
    expect(clicks()).toEqual([event]);
    expect(routerCalls()).toHaveLength(1);
  });

  it("points the agreements at the public site", () => {
    // The pattern leaves the host name open but pins the scheme, the path and the agreement type.
    expect(agreementUrl("1")).toMatch(/^https:\/\/[^/]+\/share\/agreement\?agreement_type=1$/);
    expect(agreementUrl("2")).toMatch(/agreement_type=2$/);
  });

  it("tracks a cancelled logout and stays", async () => {
    openSettings();
    await flush();
    fireEvent.click(screen.getByText("退出登录"));
    await flush();
    fireEvent.click(within(screen.getByRole("dialog")).getByText("取消"));
    await flush();
    expect(clicks()).toEqual(["SignOut_Click", "SignOutCancel_Click"]);
    expect(gateway.host.callsOf(loginChannel, "logout")).toHaveLength(0);
  });

  it("logs out through the host and closes only once the host answered; a refused logout keeps the screen", async () => {
    // `answer` is assigned only when the host's logout handler runs, that is after the confirm
    // tap. Until the test calls it the logout stays pending, which is what makes the check for
    // zero pops meaningful.
    let answer!: () => void;
    logout = () => new Promise<null>((resolve) => (answer = () => resolve(null)));
    openSettings();
    await flush();
    fireEvent.click(screen.getByText("退出登录"));
    await flush();
    fireEvent.click(within(screen.getByRole("dialog")).getByText("确认"));
    await flush();
    expect(clicks()).toEqual(["SignOut_Click", "SignOutEnsure_Click"]);
    expect(routerCalls().filter(([m]) => m === "pop")).toHaveLength(0);
    answer();
    await flush();
    expect(routerCalls().filter(([m]) => m === "pop")).toHaveLength(1);

    // The refusal that follows is expected, so its error output is muted.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    logout = () => {
      throw new PlatformException("DENIED", "no");
    };
    fireEvent.click(screen.getByText("退出登录"));
    await flush();
    fireEvent.click(within(screen.getByRole("dialog")).getByText("确认"));
    await flush();
    // The count covers the whole test: the one pop comes from the first logout, and the refused
    // one must not add a second. The screen is still there to tap because the fake host merely
    // records the pop.
    expect(routerCalls().filter(([m]) => m === "pop")).toHaveLength(1);
  });
});

describe("SettingPushPage", () => {
  const config = { push_status: "1", zan_status: "1", comment_status: "0", follow_status: "1" };
  const openPush = async () => {
    render(<SettingPushPage routeOption={new RouteConfig({ routePath: "/vantel/pushsetting" })} />);
    // The load draws on both the host's permission and the gateway's config, so it gets two rounds
    // to settle.
    await flush();
    await flush();
  };
  // `queryAllByRole` gives an empty array when there are no switches, where `getAllByRole` would
  // throw. An entry reads like "赞:true".
  const switches = () => screen.queryAllByRole("switch").map((s) => `${s.getAttribute("aria-label")}:${s.getAttribute("aria-checked")}`);

  it("shows the permission as text and three live switches while notifications are allowed", async () => {
    gateway.reply("msg.getPushConfig", FakeGateway.success(config)).reply("msg.setPushConfig", FakeGateway.success({}));
    await openPush();
    expect(screen.getByText("已开启")).toBeTruthy();
    expect(switches()).toEqual(["赞:true", "评论:false", "关注:true"]);
    expect(screen.queryByText("前往开启消息通知")).toBeNull();
    // The comment switch starts at "0", so the tap turns it on: the gateway receives "1", while
    // tracking reports `checkboxstatus` "0".
    fireEvent.click(screen.getByRole("switch", { name: "评论" }));
    await flush();
    expect(gateway.sent("msg.setPushConfig")).toEqual([{ name: "comment_status", value: "1" }]);
    expect(switches()).toEqual(["赞:true", "评论:true", "关注:true"]);
    expect(gateway.host.callsOf(qzChannel, "control").map((c) => c.args)).toEqual([{ name: "CommentPush_Click", params: { checkboxstatus: "0" } }]);
  });

  it("ignores flips while notifications are off and offers the system settings", async () => {
    gateway.host.handle(pushChannel, "isServiceOn", "0");
    gateway.reply("msg.getPushConfig", FakeGateway.success(config));
    await openPush();
    expect(screen.getByText("已关闭")).toBeTruthy();
    fireEvent.click(screen.getByRole("switch", { name: "赞" }));
    await flush();
    // The one request sent is not the tapped row's, which would be named `zan_status`. It carries
    // `push_status` "0": the config said "1" while the host reports notifications off.
    expect(gateway.sent("msg.setPushConfig")).toEqual([{ name: "push_status", value: "0" }]);
    expect(switches()).toEqual(["赞:true", "评论:false", "关注:true"]);
    fireEvent.click(screen.getByText("前往开启消息通知"));
    await flush();
    expect(gateway.host.callsOf(pushChannel, "toSettingPage")).toHaveLength(1);
    expect(clicks()).toEqual(["OpenPush_Click"]);
  });

  it("shows no control for a switch whose key is missing, and retries a failed load", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    // No config reply has been set yet, so this first load fails and the retry text appears.
    await openPush();
    expect(screen.getByText("点击重试")).toBeTruthy();
    gateway.reply("msg.getPushConfig", FakeGateway.success({ push_status: "1", zan_status: "1" }));
    fireEvent.click(screen.getByText("点击重试"));
    await flush();
    await flush();
    // The second config lacks the comment and follow keys. Their status stays null and they get no
    // control, instead of being drawn as off.
    expect(switches()).toEqual(["赞:true"]);
  });
});
