// What the mark detail page does beside its feed cards: share the mark, open its creator, report the
// address tap, the tab switches, the page's properties and the posts shown.
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import { reportError } from "#/platform/errors";
import type { MarkDetailBloc } from "./bloc/mark_detail_bloc";
import { LoadedMarkDetailState } from "./bloc/mark_detail_state";
import type { MarkDetailTabStrategist } from "./bloc/mark_detail_tab_strategist";
import type { ChildFinishLayoutNotification } from "./view/child_finish_layout_notification";
import { MarkDetailExposure } from "./view/mark_detail_exposure";
import { shareWithEnv } from "#/business/common/share_with_env";
import { markShareUrl } from "./view/mark_share_url";

/**
 * The page-level actions. Each reads the component's state when it runs; before the mark is loaded the
 * share does nothing. Click events carry "markid" as "" when the page has no mark id; display events carry
 * the id unchanged.
 */
export class MarkDetailActions {
  private readonly exposure = new MarkDetailExposure();

  constructor(
    private readonly bloc: MarkDetailBloc,
    private readonly markId: string | null,
    private readonly currentTab: () => MarkDetailTabStrategist,
  ) {}

  private get markid(): string {
    return this.markId ?? "";
  }

  switchedTab(): void {
    void qz.control("SwitchTab_Click", { params: { tabid: this.currentTab().statisticsID, markid: this.markid } });
  }

  /** The page's properties, set each time its loaded content is drawn for a new state. */
  updateProperty(): void {
    qz.updateProperty({ params: { markid: this.markid } }).catch((error: unknown) => reportError(error));
  }

  readonly openCreator = (): void => {
    const state = this.bloc.state;
    if (state instanceof LoadedMarkDetailState) router.toProfile(state.headerModel.userID);
  };

  readonly tapPoi = (): void => {
    void qz.control("Address_Click", { params: { markid: this.markid } });
  };

  /** Shares the mark shown; nothing while it is not loaded, nor when the host's environment cannot be read. */
  readonly share = async (): Promise<void> => {
    const state = this.bloc.state;
    if (!(state instanceof LoadedMarkDetailState)) return;
    const header = state.headerModel;
    await shareWithEnv(
      () => void qz.control("Share_Click", { params: { markid: header.markID } }),
      (env) => ({ title: header.title, description: header.subTitle, url: markShareUrl(env, header.markID) }),
    );
  };

  /** Tracks the posts a tab's list newly laid out; the notification goes no further. */
  readonly reportLayout = (notification: ChildFinishLayoutNotification): boolean => {
    for (const event of this.exposure.report(notification, this.bloc.state, this.markId)) void qz.exposure(event.name, { params: event.params });
    return true;
  };
}
