// Scratch section: every shared view and modal choice, with the last choice shown, so a person can try them.
import { useState } from "react";
import type { ReactNode } from "react";
import { showCityPicker, showCommonSinglePicker } from "#/business/common/common_pickers";
import { showCommonAlertDialog, showCommonBottomSheet } from "#/business/common/common_dialogs";
import { FormattedTextInput } from "#/business/common/formatted_text_input";
import { topicFollowedDecoration, topicUnFollowedDecoration, userFollowedBoxDecoration, userUnFollowedBoxDecoration } from "#/business/common/follow_style";
import { buildEmptyView, buildLoadingView, buildNetworkErrorView, buildPageLoadingView, buildUnLoginContent } from "#/business/common/page_placeholders";
import { EmojiTextInputFormatter, LengthLimitingTextInputFormatter } from "#/business/common/text_formatter";
import { BoxFit } from "#/platform/box_fit";
import { ButtonWidget } from "#/business/widget/button_widget";
import { ImageWidget } from "#/business/widget/image_widget";
import { RectCircleIndicator } from "#/business/widget/indicator/rect_circle_indicator";
import { NavigationBar } from "#/business/widget/navigation_bar";
import { PreventDuplicationGestureDetector } from "#/business/widget/prevent_duplication_gesture_detector";
import { TextualWidget } from "#/business/widget/textual_widget";
import { useBuildContext } from "#/platform/navigator/build_context";
import { Navigator } from "#/platform/navigator/navigator";
import { MaterialPageRoute } from "#/platform/navigator/page_route";
import { Color } from "#/platform/color";
import { ThemeColor } from "#/theme/theme_color";

/**
 * Without a height the box grows with its content. The placeholder views are given one, so that a
 * view that fills or centres itself in its parent has a definite size to work with. The relative
 * position makes the box the reference for absolutely positioned children.
 */
function Sample({ title, height, children }: { title: string; height?: number; children: ReactNode }) {
  return (
    <section style={{ borderTop: "1px solid #eee", padding: "8px 0" }}>
      <h3 style={{ margin: "0 12px 6px", fontSize: 12, color: "#888" }}>{title}</h3>
      <div style={{ height, position: "relative" }}>{children}</div>
    </section>
  );
}

function Choices() {
  // The context is taken where Choices renders, inside the page's route, so the dialogs and
  // pickers opened with it belong to the navigator of this section.
  const context = useBuildContext();
  const [last, setLast] = useState("—");
  // Called in two steps: the name first, then the outcome once the promise settles. A choice reads
  // like "single: " plus its JSON; undefined is handled apart because JSON.stringify(undefined)
  // gives no text, while null shows as "null".
  const report = (name: string) => (value: unknown) => setLast(`${name}: ${value === undefined ? "no value" : JSON.stringify(value)}`);
  // Returns a click handler, and show is itself a function, so nothing opens while rendering. Both
  // outcomes go to report: a rejection of the alert shows under the name "alert failed" instead of
  // becoming an unhandled rejection.
  const open = (name: string, show: () => Promise<unknown>) => () => void show().then(report(name), report(`${name} failed`));
  // A plain function called during render, not a component, so the buttons sit directly in the
  // tree and are not remounted when setLast renders Choices again, as they would be with a
  // component type defined in here.
  const button = (label: string, onClick: () => void) => (
    <button type="button" onClick={onClick} style={{ margin: 4 }}>
      {label}
    </button>
  );
  // Each choice resolves to its own kind of value, which report turns into text. The city result
  // is first mapped to strings, and the optional call turns a null or undefined result into
  // undefined, shown as "no value".
  return (
    <div style={{ padding: "0 8px" }}>
      {button("确认对话框", open("alert", () => showCommonAlertDialog(context, "确定要删除吗？")))}
      {button("操作表", open("sheet", () => showCommonBottomSheet(context, ["举报内容", "举报用户"])))}
      {button("单列选择", open("single", () => showCommonSinglePicker(context, ["男", "女", "保密"], { initialIndex: 1 })))}
      {button("城市选择", open("city", () => showCityPicker(context, { initialIndex: 18 }).then((c) => c?.map((m) => m.toString()))))}
      <p data-testid="last-choice" style={{ margin: 4, fontSize: 12 }}>
        {last}
      </p>
    </div>
  );
}

function Controls() {
  // Raised with an updater function, so the count does not depend on which render's callback the
  // detector holds. It shows how many taps got through: a second tap inside the two seconds should
  // leave it unchanged.
  const [taps, setTaps] = useState(0);
  // Holds what the input reports through onChanged and is used only for the length beside it. That
  // length counts UTF-16 units: a common Chinese character adds 1, a character outside the basic
  // plane adds 2.
  const [text, setText] = useState("");
  // The decoration is spread first, so the display, padding, margin and font size set here win
  // over the same keys in it.
  const swatch = (style: object, label: string) => (
    <span style={{ ...style, display: "inline-block", padding: "4px 10px", margin: 4, fontSize: 12 }}>{label}</span>
  );
  // The sample texts are repeated to be sure to overflow the 220 px box. The first is 24
  // characters three times, about 72 * 14 = 1008 px on one line; the second is 8 characters eight
  // times, about 64 * 13 = 832 px, more than two lines can hold.
  return (
    <div style={{ padding: "0 12px" }}>
      {swatch(userUnFollowedBoxDecoration, "关注")}
      {swatch(userFollowedBoxDecoration, "已关注")}
      {swatch(topicUnFollowedDecoration, "加入")}
      {swatch(topicFollowedDecoration, "已加入")}
      <div style={{ display: "flex", gap: 8, alignItems: "center", margin: "6px 0" }}>
        <ButtonWidget text="加入" fontSize={14} solid={false} themeColor={ThemeColor.primaryColor} fontColor={ThemeColor.primaryColor} minWidth={66} minHeight={26} circular={4} />
        <ButtonWidget text="已加入" fontSize={14} solid={false} themeColor={ThemeColor.placeholderColor} fontColor={ThemeColor.placeholderColor} minWidth={66} minHeight={26} circular={4} />
        <ButtonWidget text="实心按钮" fontSize={14} themeColor={ThemeColor.primaryColor} fontColor={ThemeColor.textLightColor} padding={{ left: 12, right: 12 }} minHeight={26} circular={13} />
      </div>
      <div style={{ width: 220, border: "1px dashed #ddd" }}>
        <TextualWidget text={"一段很长很长的文字，会在一行的末尾被省略号截断。".repeat(3)} fontSize={14} padding={{ top: 4, bottom: 4 }} />
        <TextualWidget text={"两行的文字限制：".repeat(8)} fontSize={13} maxLines={2} multHeight={1.4} fontColor={new Color(0xff666666)} />
      </div>
      <div style={{ display: "flex", gap: 8, margin: "6px 0" }}>
        <ImageWidget image="/demo-images/avatar-1001-400x400.png" placeholder="assets/images/common/def_avatar_profile.png" width={40} height={40} round />
        <ImageWidget image="" placeholder="assets/images/common/def_avatar_profile.png" width={40} height={40} boxFit={BoxFit.contain} />
        <ImageWidget image="" placeholderColor={new Color(0xffeeeeee)} width={40} height={40} />
      </div>
      <PreventDuplicationGestureDetector durationSecond={2} behavior="opaque" onTap={() => setTaps((n) => n + 1)} label="两秒内只算一次">
        <span style={{ display: "inline-block", padding: 6, background: "#f3f3f3", fontSize: 12 }}>两秒内只算一次：{taps}</span>
      </PreventDuplicationGestureDetector>
      <div style={{ margin: "6px 0" }}>
        <FormattedTextInput
          aria-label="评论"
          placeholder="不收表情，最多 10 个汉字"
          formatters={[new EmojiTextInputFormatter(), new LengthLimitingTextInputFormatter(10)]}
          onChanged={setText}
          style={{ width: 220 }}
        />
        <span style={{ marginLeft: 6, fontSize: 12, color: "#888" }}>{text.length}</span>
      </div>
      <div style={{ position: "relative", height: 30, background: "#999" }}>
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 4, display: "flex", justifyContent: "center" }}>
          <div style={{ height: 16 }}>
            <RectCircleIndicator count={5} page={2} radius={2} padding={4} selectedSize={{ width: 8, height: 4 }} color={new Color(0x4cffffff)} selectedColor={new Color(0xffffffff)} />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Choices and Controls are components with state of their own, so typing, tapping or choosing
 * renders only that part again, not this page or the placeholder views.
 */
function ScratchPage() {
  // The page scrolls by itself: its height is that of the route around it, so the samples overflow
  // inside this box and not in the document. The build functions are called directly, and the
  // retry of the network error view only raises a browser alert.
  return (
    <div style={{ height: "100%", overflowY: "auto", background: "#fff" }}>
      <NavigationBar title="共享视图" showBackButton showRightButton backButtonImage="assets/images/common/icon_return_normal.png" rightButtonImage="assets/images/topic/icon_topic_share.png" rightButtonLabel="分享" rightButtonCallback={() => undefined} />
      <Sample title="对话框、操作表与选择器">
        <Choices />
      </Sample>
      <Sample title="小控件">
        <Controls />
      </Sample>
      <Sample title="页面加载" height={140}>
        {buildPageLoadingView()}
      </Sample>
      <Sample title="列表加载" height={80}>
        {buildLoadingView()}
      </Sample>
      <Sample title="空内容" height={180}>
        {buildEmptyView()}
      </Sample>
      <Sample title="网络错误" height={220}>
        {buildNetworkErrorView(() => window.alert("重试"))}
      </Sample>
      <Sample title="未登录" height={240}>
        {buildUnLoginContent()}
      </Sample>
    </div>
  );
}

/** The shared views, on a navigator of their own so that the modal choices have a page to cover. */
export function SharedViewsScratch() {
  // The route builder ignores the route's name, so any route this navigator generates shows
  // ScratchPage. The settings are still handed on to the route. The relative position makes the
  // 375 by 667 frame the reference for absolutely positioned content in the navigator.
  return (
    <div data-scratch="shared-views" style={{ position: "relative", width: 375, height: 667, border: "1px solid #ccc" }}>
      <Navigator onGenerateRoute={(settings) => new MaterialPageRoute({ settings, builder: () => <ScratchPage /> })} />
    </div>
  );
}
