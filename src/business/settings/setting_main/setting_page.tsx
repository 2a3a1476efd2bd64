/*
 * Draws the settings screen from the component's state and carries out what a tap on a row does.
 * `SettingPage` owns a `SettingParts`, whose `attach` dispatches the init event; the resulting
 * state passes through `SettingBody` to one `SettingRow` per entry. A tap goes back by row
 * position to `cellClickEvent`, which opens another page or starts the logout dialog. Positions
 * therefore tie this code to the order of the fixed local list.
 */
import type { CSSProperties } from "react";
import { Login } from "#/base/login/login";
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import type { RouteConfig } from "#/base/router/route_config";
import { BlocProvider, useBlocState } from "#/platform/bloc/react";
import { reportError } from "#/platform/errors";
import { usePageOwned, type PageOwned } from "#/platform/page_owned";
import { useBuildContext, type BuildContext } from "#/platform/navigator/build_context";
import { ScrollView } from "#/platform/scroll/scroll_view";
import { ClampingScrollPhysics } from "#/platform/scroll/scroll_physics";
import { ThemeColor } from "#/theme/theme_color";
import { buildPageLoadingView, showCommonAlertDialog } from "#/business/common/common_widget";
import { NavigationBar } from "#/business/widget/navigation_bar";
import { tapAreaProps } from "#/platform/tap_area";
import { SafeArea } from "#/business/widget/safe_area";
import { SettingBloc } from "./setting_bloc";
import { InitEvent } from "./setting_event";
import { SettingModelType, type SettingList, type SettingModel } from "./setting_model";
import { agreementUrl } from "./setting_rules";
import { ContentLoaded, InitLoading, type SettingState } from "./setting_state";
import layout from "#/business/widget/page_layout.module.css";
import rows from "#/business/settings/setting_rows.module.css";
import styles from "./setting_page.module.css";
import { debugPrint } from "#/platform/debug_print";

export interface SettingPageProps {
  routeOption: RouteConfig;
}

// Six fixed rows: built at once, in a scroller that does not bounce.
const physics = new ClampingScrollPhysics();
const fill: CSSProperties = { height: "100%" };

/** Logs out through the host, then closes the screen; a refused logout leaves it open. */
async function onLogoutClick(): Promise<void> {
  // Tracking is not awaited, so a slow report cannot delay the logout.
  void qz.control("SignOutEnsure_Click");
  // A rejection here skips the pop and reaches the `catch` in `showLogoutDialog`.
  await Login.logout();
  router.pop({ animated: true });
}

/**
 * Asks before logging out. Choice 0 only records the cancel and 1 starts the logout; any other
 * result, such as no choice, does nothing.
 */
async function showLogoutDialog(context: BuildContext): Promise<void> {
  void qz.control("SignOut_Click");
  const choice = await showCommonAlertDialog(context, "确定要退出登录吗");
  if (choice === 0) void qz.control("SignOutCancel_Click");
  else if (choice === 1) onLogoutClick().catch((error: unknown) => reportError(error));
}

/** What a tap on the row at `position` does; headings and unknown rows do nothing. */
export function cellClickEvent(position: number, context: BuildContext): void {
  // Positions count the headings too: 0 and 2 are section titles, 1 is push settings, 3 and 4 the
  // agreements, 5 logout. Inserting or moving a row in the local list means renumbering these
  // cases.
  switch (position) {
    case 1:
      router.toSettingPushPage();
      void qz.control("PushSetting_Click");
      break;
    case 3:
      router.toWebPage(agreementUrl("1"));
      void qz.control("UserAgreement_Click");
      break;
    case 4:
      router.toWebPage(agreementUrl("2"));
      void qz.control("PrivacyAgreement_Click");
      break;
    case 5:
      // The dialog runs on after this handler returns, so its failure has to be caught here rather
      // than by the caller.
      showLogoutDialog(context).catch((error: unknown) => reportError(error));
      break;
    default:
      break;
  }
}

/** What the settings page owns: its component, which publishes the rows once the page is shown. */
export class SettingParts implements PageOwned {
  /**
   * Created with the parts, so the page can read its state before `attach` has dispatched
   * anything.
   */
  readonly bloc = new SettingBloc();

  attach(): void {
    void this.bloc.dispatch(new InitEvent());
  }

  dispose(): void {
    // Closing is started but not waited for, since `dispose` is synchronous.
    void this.bloc.close();
  }
}

/** The settings screen: push settings, the two agreements and logout. */
export function SettingPage(_props: SettingPageProps) {
  // The factory is handed over rather than a finished object, leaving creation to the hook.
  const parts = usePageOwned(() => new SettingParts());
  const state = useBlocState(parts.bloc);
  const context = useBuildContext();

  return (
    <BlocProvider value={parts.bloc}>
      <SafeArea className={layout.page} data-page="SettingPage" bottom={false}>
        <NavigationBar title="设置" showBackButton showRightButton={false} backButtonImage="assets/images/common/icon_return_normal.png" />
        <div className={layout.body}>
          <SettingBody state={state} context={context} />
        </div>
      </SafeArea>
    </BlocProvider>
  );
}

/**
 * Picks the view for a state: the loading view at first, nothing for an empty list or an
 * unexpected state, otherwise the scrolling rows. The list index becomes the row's position, which
 * both the tap handling and the colour choice rely on.
 */
function SettingBody({ state, context }: { state: SettingState; context: BuildContext }) {
  debugPrint(() => `_buildContent state=${String(state)}`);
  if (state instanceof InitLoading) return buildPageLoadingView();
  if (!(state instanceof ContentLoaded) || state.settingList.isEmpty) return null;
  const list = state.settingList;
  return (
    <ScrollView physics={physics} label="设置" style={fill}>
      {list.list.map((row, index) => (
        <SettingRow key={`${index}:${row.id}`} row={row} position={index} list={list} context={context} />
      ))}
    </ScrollView>
  );
}

/**
 * `list` is needed only for its length, to recognise the last row.
 */
function SettingRow({ row, position, list, context }: { row: SettingModel; position: number; list: SettingList; context: BuildContext }) {
  switch (row.cellType) {
    case SettingModelType.sectionHeader:
      return (
        <div className={rows.section} role="heading" aria-level={2} style={{ color: ThemeColor.textPrimaryColor.withOpacity(0.3).css }}>
          {row.title}
        </div>
      );
    case SettingModelType.cell: {
      // The last row stands out in the primary colour: with six rows that is position 5, the
      // logout row. A row appended after it would take the colour over.
      const colour = position === list.length - 1 ? ThemeColor.primaryColor : ThemeColor.textPrimaryColor.withOpacity(0.8);
      return (
        <div
          className={`${rows.cell} ${styles.cell}${row.needDivider ? ` ${rows.divider}` : ""}`}
          style={row.needDivider ? ({ "--divider": ThemeColor.lightDivideLineColor.css } as CSSProperties) : undefined}
        >
          <div className={styles.content} {...tapAreaProps(() => cellClickEvent(position, context))} data-row={row.id}>
            {row.leftImage !== "" && <img className={styles.leftIcon} src={row.leftImage} alt="" draggable={false} />}
            <span className={rows.title} style={{ color: colour.css }}>
              {row.title}
            </span>
            {row.rightImage !== "" && <img className={styles.rightIcon} src={row.rightImage} alt="" draggable={false} />}
          </div>
        </div>
      );
    }
    // An unknown row draws nothing but still uses up an index, so the positions of the rows after
    // it do not shift.
    default:
      return null;
  }
}
