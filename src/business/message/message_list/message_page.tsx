import { useLayoutEffect, useState } from "react";
import type { Subscription } from "rxjs";
import { MessageWrapper } from "#/base/message/message_wrapper";
import type { RouteConfig } from "#/base/router/route_config";
import { useEventBus } from "#/base/bloc/event_provider";
import { ListFrame } from "#/base/widget/pull2refresh/list_frame";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import type { UserMessageItem } from "#/bean/message/user_message_item";
import { LoginUpdateEvent, TabClickEvent } from "#/model/app_event";
import { AppStoreCenter } from "#/model/app_store_center";
import { BlocProvider, useBloc, useBlocState } from "#/platform/bloc/react";
import { reportError } from "#/platform/errors";
import { useMediaQuery } from "#/platform/media_query";
import { usePageOwned, type PageOwned } from "#/platform/page_owned";
import { Tools } from "#/base/utils/tools";
import { FollowActionBloc, FollowEvent, FollowResultState, FollowType } from "#/business/common/follow_action_bloc";
import { settleLoadedList } from "#/business/widget/list_footer_status";
import { ListPageStatus } from "#/business/widget/list_page_status";
import { SafeArea } from "#/business/widget/safe_area";
import { MessageBloc } from "./bloc/message_bloc";
import { FollowActionEvent, LoadMoreEvent, RefreshEvent } from "./bloc/message_event";
import { ContentInitLoading, ContentLoaded, type MessageState } from "./bloc/message_state";
import { MessageBody } from "./message_body";
import layout from "#/business/widget/page_layout.module.css";
import styles from "./message_page.module.css";

export interface MessagePageProps {
  routeOption: RouteConfig;
}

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
  /** Settles a page load that published nothing: the footer offers a retry of the same page. */
  readonly frame = new ListFrame(this.refreshController, () => {
    const state = this.bloc.state;
    if (this.bloc.isClosed || !(state instanceof ContentLoaded)) return null;
    return state.status !== ListPageStatus.noMore && state.status !== ListPageStatus.empty;
  });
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

  /** Follows the sender back: every row of the sender shows it at once, then the request goes out. */
  readonly followBack = (item: UserMessageItem): void => {
    const ext = item.msgExtContent;
    if (ext.isFollow) return;
    void this.bloc.dispatch(new FollowActionEvent(true, ext.yxid));
    void this.followBloc.dispatch(new FollowEvent(ext.yxid, true, { followType: FollowType.user }));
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
    void this.bloc.dispatch(new FollowActionEvent(outcome === 2 ? !addFollow : addFollow, id));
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

/** The messages tab: the official summary and the interaction messages of the logged-in user. */
export function MessagePage(_props: MessagePageProps) {
  const store = useEventBus(AppStoreCenter);
  const followBloc = useBloc(FollowActionBloc);
  const [isLogin, setLogin] = useState(() => store.isLogin);
  const parts = usePageOwned(() => new MessageParts(store, followBloc, setLogin));
  const state = parts.shownState(useBlocState(parts.bloc));
  const media = useMediaQuery();

  // Every loaded list ends a running pull-down and settles the footer from its status.
  useLayoutEffect(() => {
    if (!(state instanceof ContentLoaded)) return;
    settleLoadedList(parts.refreshController, state.status);
  }, [state, parts]);

  const body = <MessageBody isLogin={isLogin} state={state} parts={parts} />;
  const page = (
    <BlocProvider value={parts.bloc}>
      {media.platform === "ios" && Tools.isIPhoneXSeries(media) ? (
        <SafeArea top={false} className={layout.page} data-page="MessagePage">
          {body}
        </SafeArea>
      ) : (
        <div className={media.platform === "ios" ? `${layout.page} ${styles.tabBarRoom}` : layout.page} data-page="MessagePage">
          {body}
        </div>
      )}
    </BlocProvider>
  );
  return page;
}
