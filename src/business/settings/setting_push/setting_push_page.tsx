/*
 * Draws the push settings screen from the bloc's current state and turns taps into bloc events,
 * host calls and tracking. SettingPushParts holds the bloc and the tap handlers. The page redraws
 * on each state the bloc publishes, and PushBody picks a view by the state's class. Loaded rows
 * all look at the first row of the list, which carries the system permission: it decides whether
 * the other titles are faded and whether a flip is passed on. Position therefore matters, and the
 * permission row has to stay first.
 */
import type { CSSProperties } from "react";
import { Push } from "#/base/push/push";
import { qz } from "#/base/qz/qz_wrapper";
import type { RouteConfig } from "#/base/router/route_config";
import { ToggleSwitch } from "#/base/widget/toggle_switch/toggle_switch";
import { BlocProvider, useBlocState } from "#/platform/bloc/react";
import { reportError } from "#/platform/errors";
import { usePageOwned, type PageOwned } from "#/platform/page_owned";
import { ScrollView } from "#/platform/scroll/scroll_view";
import { ClampingScrollPhysics } from "#/platform/scroll/scroll_physics";
import { ThemeColor } from "#/theme/theme_color";
import { buildNetworkErrorView, buildPageLoadingView } from "#/business/common/common_widget";
import { EmptyWidget } from "#/business/common/empty_widget";
import { NavigationBar } from "#/business/widget/navigation_bar";
import { SafeArea } from "#/business/widget/safe_area";
import { SettingPushBloc } from "./setting_push_bloc";
import { InitEvent, SwitchSelectEvent } from "./setting_push_event";
import { SettingPushModelType, type SettingPushList, type SettingPushModel } from "./setting_push_model";
import { ContentEmpty, ContentLoaded, InitLoading, NetworkError, type SettingPushState } from "./setting_push_state";
import layout from "#/business/widget/page_layout.module.css";
import rows from "#/business/settings/setting_rows.module.css";
import styles from "./setting_push_page.module.css";
import { debugPrint } from "#/platform/debug_print";

export interface SettingPushPageProps {
  routeOption: RouteConfig;
}

// At most six fixed rows: built at once, in a scroller that does not bounce.
const physics = new ClampingScrollPhysics();
const fill: CSSProperties = { height: "100%" };

/** What the push settings page owns, its component, and its taps with their tracking. */
export class SettingPushParts implements PageOwned {
  readonly bloc = new SettingPushBloc();

  /**
   * Also handed to the network error view as its retry action. Being an arrow field, it keeps its
   * `this` when passed around as a bare function.
   */
  readonly load = (): void => {
    void this.bloc.dispatch(new InitEvent());
  };

  /** A switch flipped to `value`: it moves at once, tracked while the rows are loaded; the request follows. */
  readonly switchChanged = (title: string, value: boolean): void => {
    // Read before the dispatch, so tracking depends on the state the tap met and not on one the
    // event leads to.
    const loaded = this.bloc.state instanceof ContentLoaded;
    void this.bloc.dispatch(new SwitchSelectEvent(title, value));
    // The tracked value runs opposite to the switch: turning a row on sends "0", turning it off
    // sends "1". The row title alone selects the event name.
    if (loaded) void qz.control(SettingPushBloc._getStatParamName(title), { params: { checkboxstatus: value ? "0" : "1" } });
  };

  /** Opens the system's notification settings. */
  readonly openSystemSettings = (): void => {
    // A failure of the host call goes to the error reporter instead of becoming an unhandled
    // rejection. The click is tracked without waiting for the outcome.
    Push.toSettingPage().catch((error: unknown) => reportError(error));
    void qz.control("OpenPush_Click");
  };

  /**
   * The first load starts here and not in the constructor, so creating the parts sends no request.
   */
  attach(): void {
    this.load();
  }

  dispose(): void {
    void this.bloc.close();
  }
}

/** The push settings screen: the system permission, the three interaction switches and the notice. */
export function SettingPushPage(_props: SettingPushPageProps) {
  const parts = usePageOwned(() => new SettingPushParts());
  const state = useBlocState(parts.bloc);

  return (
    <BlocProvider value={parts.bloc}>
      <SafeArea className={layout.page} data-page="SettingPushPage" bottom={false}>
        <NavigationBar title="消息推送设置" showBackButton showRightButton={false} backButtonImage="assets/images/common/icon_return_normal.png" />
        <div className={layout.body}>
          <PushBody state={state} parts={parts} />
        </div>
      </SafeArea>
    </BlocProvider>
  );
}

/**
 * Chooses the view by `instanceof`, so a new state class needs its own branch here or the body
 * stays blank. A loaded list without rows also draws nothing; the placeholder with text belongs to
 * ContentEmpty alone. Row keys join cell type and title, so two rows sharing both would clash.
 */
function PushBody({ state, parts }: { state: SettingPushState; parts: SettingPushParts }) {
  debugPrint(() => `_buildContent state=${String(state)}`);
  if (state instanceof ContentLoaded) {
    const list = state.pushList;
    if (list.isEmpty) return null;
    return (
      <ScrollView physics={physics} label="消息推送设置" style={fill}>
        {list.list.map((row, index) => (
          <PushRow key={`${row.cellType}:${row.title}`} row={row} position={index} list={list} parts={parts} />
        ))}
      </ScrollView>
    );
  }
  if (state instanceof NetworkError) return buildNetworkErrorView(parts.load);
  if (state instanceof ContentEmpty) {
    return <EmptyWidget emptyTitle="暂无内容" imagePath="assets/images/message/icon_no_message.png" imageWidth={125} imageHeight={100} />;
  }
  if (state instanceof InitLoading) return buildPageLoadingView();
  return null;
}

function PushRow({ row, position, list, parts }: { row: SettingPushModel; position: number; list: SettingPushList; parts: SettingPushParts }) {
  // Strictly `true`: an empty list, or a first row whose status is null, counts as not allowed.
  // With the permission off, cell titles drop from 0.8 to 0.3 opacity, the permission row's own
  // title included.
  const allowed = list.list[0]?.switchStatus === true;
  switch (row.cellType) {
    case SettingPushModelType.sectionHeader:
      return (
        <div className={rows.section} role="heading" aria-level={2} style={{ color: ThemeColor.textPrimaryColor.withOpacity(0.3).css }}>
          {row.title}
        </div>
      );
    // The divider colour travels to the stylesheet as a custom property, which CSSProperties does
    // not list, hence the cast. Rows without a divider get neither the class nor the property.
    case SettingPushModelType.cell:
      return (
        <div
          className={row.needDivider ? `${rows.cell} ${rows.divider}` : rows.cell}
          style={row.needDivider ? ({ "--divider": ThemeColor.lightDivideLineColor.css } as CSSProperties) : undefined}
          data-row={row.title}
        >
          <span className={rows.title} style={{ color: ThemeColor.textPrimaryColor.withOpacity(allowed ? 0.8 : 0.3).css }}>
            {row.title}
          </span>
          <RowSwitch row={row} position={position} list={list} parts={parts} allowed={allowed} />
        </div>
      );
    // The notice uses its title as the paragraph and its subtitle as the button's label. The
    // button works whatever the permission is, since it is the way to change it.
    case SettingPushModelType.info:
      return (
        <div className={styles.info}>
          <p className={styles.infoText} style={{ color: ThemeColor.textPrimaryColor.withOpacity(0.6).css }}>
            {row.title}
          </p>
          <button
            type="button"
            className={styles.infoButton}
            style={{ background: ThemeColor.primaryColor.css, color: ThemeColor.textLightColor.css }}
            onClick={parts.openSystemSettings}
          >
            {row.subTitle}
          </button>
        </div>
      );
    default:
      return null;
  }
}

function RowSwitch({ row, position, list, parts, allowed }: { row: SettingPushModel; position: number; list: SettingPushList; parts: SettingPushParts; allowed: boolean }) {
  // Null and false differ: null means the status is unknown and leaves the row without a control,
  // while false draws a switch that is off.
  if (row.switchStatus === null) return null;
  // The permission is shown as text because it belongs to the system; the app can only open the
  // settings where it is changed.
  if (position === 0) {
    return (
      <span className={styles.state} style={{ color: ThemeColor.textPrimaryColor.withOpacity(0.6).css }}>
        {row.switchStatus ? "已开启" : "已关闭"}
      </span>
    );
  }
  // An unknown service status (null) is faded like a disabled one; only `true` gives the full
  // colour.
  const activeColor = list.isServiceOn === true ? ThemeColor.primaryColor : ThemeColor.primaryColor.withOpacity(0.4);
  return (
    <ToggleSwitch
      value={row.switchStatus}
      activeColor={activeColor.css}
      label={row.title}
      onChanged={(value) => {
        // With the permission off the flip ends here: no event, no request and no tracking. The
        // displayed value comes from the row, so it stays as it was.
        if (allowed) parts.switchChanged(row.title, value);
      }}
    />
  );
}
