import type { Subscription } from "rxjs";
import { MessageWrapper } from "#/base/message/message_wrapper";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { LoginUpdateEvent, TabClickEvent } from "#/model/app_event";
import type { AppStoreCenter } from "#/model/app_store_center";
import { reportError } from "#/platform/errors";
import type { PageOwned } from "#/platform/page_owned";
import { FollowResultState, FollowType, type FollowActionBloc } from "#/business/common/follow_action_bloc";
import { listPageFrame } from "#/business/widget/list_footer_status";
import { MessageBloc } from "./bloc/message_bloc";
import { LoadMoreEvent, RefreshEvent } from "./bloc/message_event";
import { ContentInitLoading, ContentLoaded, type MessageState } from "./bloc/message_state";
import { MessageActions } from "./message_actions";

export const pushBannerClickedKey = "pushBannerClickedKey";

const loadingState = new ContentInitLoading();

function markRead(): void {
  MessageWrapper.batchUpdateReadStatus().then(undefined, (error: unknown) => reportError(error));
}

/**
 * What the messages tab owns: its component, the list controller, and its listeners on the store and
 * the follow action. Requests carry the read times the host reported last, read when they are made.
 */
export class MessageParts implements PageOwned {
  readonly bloc = MessageBloc.init(pushBannerClickedKey);
  readonly refreshController = new RefreshController();
  /**
   * Settles each loaded list shown: a running pull-down ends and the footer follows the status; a page
   * load that published nothing offers a retry of the same page.
   */
  readonly frame = listPageFrame(this.refreshController, () => {
    const state = this.shownState(this.bloc.state);
    return this.bloc.isClosed || !(state instanceof ContentLoaded) ? null : state.status;
  });
  readonly actions: MessageActions;
  isLogin: boolean;
  /** The state when the user last logged in: another account's messages, never shown again. */
  private staleState: MessageState | null = null;
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly store: AppStoreCenter,
    private readonly followBloc: FollowActionBloc,
    private readonly onLogin: (isLogin: boolean) => void,
  ) {
    this.isLogin = store.isLogin;
    this.actions = new MessageActions(this.bloc, followBloc);
  }

  private get readTime(): string {
    return this.store.messageUnReadInfo.readTime;
  }

  private get lastReadTime(): string {
    return this.store.messageUnReadInfo.lastReadTime;
  }

  readonly onRefresh = (): void => {
    void this.bloc.dispatch(new RefreshEvent(this.readTime, this.lastReadTime));
  };

  readonly retry = this.onRefresh;

  readonly onLoadMore = (): void => {
    void this.frame.run(() => this.bloc.state, () => this.bloc.dispatch(new LoadMoreEvent(this.readTime, this.lastReadTime)));
  };

  private readonly onLoginUpdate = (event: LoginUpdateEvent): void => {
    if (event.isLogin === this.isLogin) return;
    this.isLogin = event.isLogin;
    this.onLogin(event.isLogin);
    // The list shown may be another account's: the new one starts from the loading view.
    if (!event.isLogin) return;
    this.staleState = this.bloc.state;
    void this.bloc.dispatch(new RefreshEvent(this.readTime, this.lastReadTime, true));
  };

  /** The state to draw: the loading view in place of a list left from before the last login. */
  shownState(state: MessageState): MessageState {
    return state === this.staleState && state instanceof ContentLoaded ? loadingState : state;
  }

  private readonly onTabClick = (event: TabClickEvent): void => {
    if (event.infoItem.params["tabName"] !== "message" || !this.isLogin) return;
    this.refreshController.requestRefresh({ duration: 300 });
    markRead();
  };

  private readonly onFollowResult = (state: unknown): void => {
    if (!(state instanceof FollowResultState) || state.result.type !== FollowType.user) return;
    const { id, state: outcome, addFollow } = state.result;
    void this.actions.followChanged(outcome === 2 ? !addFollow : addFollow, id);
  };

  attach(): void {
    this.subscriptions.push(
      this.store.listen(LoginUpdateEvent, this.onLoginUpdate),
      this.store.listen(TabClickEvent, this.onTabClick),
      this.followBloc.stream.subscribe(this.onFollowResult),
    );
    if (this.isLogin) this.onRefresh();
  }

  dispose(): void {
    for (const s of this.subscriptions.splice(0)) s.unsubscribe();
    void this.bloc.close();
    this.refreshController.dispose();
    markRead();
  }
}
