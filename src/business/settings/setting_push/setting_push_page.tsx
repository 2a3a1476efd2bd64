import { useEffect, useState } from "react";
import type { CSSProperties } from "react";
import type { RouteConfig } from "#/base/router/route_config";
import { ToggleSwitch } from "#/base/widget/toggle_switch/toggle_switch";
import { BlocProvider, useBlocState } from "#/platform/bloc/react";
import { ScrollView } from "#/platform/scroll/scroll_view";
import { ClampingScrollPhysics } from "#/platform/scroll/scroll_physics";
import { ThemeColor } from "#/theme/theme_color";
import { buildNetworkErrorView, buildPageLoadingView } from "#/business/common/common_widget";
import { EmptyWidget } from "#/business/common/empty_widget";
import { NavigationBar } from "#/business/widget/navigation_bar";
import { SafeArea } from "#/business/widget/safe_area";
import { SettingPushBloc } from "./setting_push_bloc";
import { InitEvent, SettingPageSelectEvent, SwitchSelectEvent } from "./setting_push_event";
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

/** The push settings screen: the system permission, the three interaction switches and the notice. */
export function SettingPushPage(_props: SettingPushPageProps) {
  const [bloc] = useState(() => new SettingPushBloc());
  const state = useBlocState(bloc);

  useEffect(() => {
    void bloc.dispatch(new InitEvent());
  }, [bloc]);

  return (
    <BlocProvider create={() => bloc}>
      <SafeArea className={layout.page} data-page="SettingPushPage" bottom={false}>
        <NavigationBar title="消息推送设置" showBackButton showRightButton={false} backButtonImage="assets/images/common/icon_return_normal.png" />
        <div className={layout.body}>
          <PushBody state={state} bloc={bloc} />
        </div>
      </SafeArea>
    </BlocProvider>
  );
}

function PushBody({ state, bloc }: { state: SettingPushState; bloc: SettingPushBloc }) {
  debugPrint(`_buildContent state=${String(state)}`);
  if (state instanceof ContentLoaded) {
    const list = state.pushList;
    if (list.isEmpty) return null;
    return (
      <ScrollView physics={physics} label="消息推送设置" style={fill}>
        {list.list.map((row, index) => (
          <PushRow key={`${row.cellType}:${row.title}`} row={row} position={index} list={list} bloc={bloc} />
        ))}
      </ScrollView>
    );
  }
  if (state instanceof NetworkError) return buildNetworkErrorView(() => void bloc.dispatch(new InitEvent()));
  if (state instanceof ContentEmpty) {
    return <EmptyWidget emptyTitle="暂无内容" imagePath="assets/images/message/icon_no_message.png" imageWidth={125} imageHeight={100} />;
  }
  if (state instanceof InitLoading) return buildPageLoadingView();
  return null;
}

function PushRow({ row, position, list, bloc }: { row: SettingPushModel; position: number; list: SettingPushList; bloc: SettingPushBloc }) {
  const allowed = list.list[0]?.switchStatus === true;
  switch (row.cellType) {
    case SettingPushModelType.sectionHeader:
      return (
        <div className={rows.section} role="heading" aria-level={2} style={{ color: ThemeColor.textPrimaryColor.withOpacity(0.3).css }}>
          {row.title}
        </div>
      );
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
          <RowSwitch row={row} position={position} list={list} bloc={bloc} allowed={allowed} />
        </div>
      );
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
            onClick={() => void bloc.dispatch(new SettingPageSelectEvent())}
          >
            {row.subTitle}
          </button>
        </div>
      );
    default:
      return null;
  }
}

function RowSwitch({ row, position, list, bloc, allowed }: { row: SettingPushModel; position: number; list: SettingPushList; bloc: SettingPushBloc; allowed: boolean }) {
  if (row.switchStatus === null) return null;
  if (position === 0) {
    return (
      <span className={styles.state} style={{ color: ThemeColor.textPrimaryColor.withOpacity(0.6).css }}>
        {row.switchStatus ? "已开启" : "已关闭"}
      </span>
    );
  }
  const activeColor = list.isServiceOn === true ? ThemeColor.primaryColor : ThemeColor.primaryColor.withOpacity(0.4);
  return (
    <ToggleSwitch
      value={row.switchStatus}
      activeColor={activeColor.css}
      label={row.title}
      onChanged={(value) => {
        if (allowed) void bloc.dispatch(new SwitchSelectEvent(row.title, value));
      }}
    />
  );
}
