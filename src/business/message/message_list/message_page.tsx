import { useMemo, useState } from "react";
import type { RouteConfig } from "#/base/router/route_config";
import { useEventBus } from "#/base/bloc/event_provider";
import { useDrawnListModel } from "#/base/widget/pull2refresh/list_frame";
import { AppStoreCenter } from "#/model/app_store_center";
import { BlocProvider, useBloc, useBlocState } from "#/platform/bloc/react";
import { useMediaQuery } from "#/platform/media_query";
import { usePageOwned } from "#/platform/page_owned";
import { Tools } from "#/base/utils/tools";
import { FollowActionBloc } from "#/business/common/follow_action_bloc";
import { SafeArea } from "#/business/widget/safe_area";
import { ContentLoaded, type MessageState } from "./bloc/message_state";
import { MessageBody, messageEntries } from "./message_body";
import { MessageParts } from "./message_parts";
import layout from "#/business/widget/page_layout.module.css";
import styles from "./message_page.module.css";

export interface MessagePageProps {
  routeOption: RouteConfig;
}

/**
 * The page of a state drawn: a loaded state's list of interactions and the page it ends at (a further page
 * grows the list in place; a read, a follow or a delete keeps both, and is drawn at once), else the state.
 */
function pageOf({ state }: { state: MessageState }): unknown {
  return state instanceof ContentLoaded ? [state.userList, state.page] : state;
}

/** The messages tab: the official summary and the interaction messages of the logged-in user. */
export function MessagePage(_props: MessagePageProps) {
  const store = useEventBus(AppStoreCenter);
  const followBloc = useBloc(FollowActionBloc);
  const [isLogin, setLogin] = useState(() => store.isLogin);
  const parts = usePageOwned(() => new MessageParts(store, followBloc, setLogin));
  const state = parts.shownState(useBlocState(parts.bloc));
  const media = useMediaQuery();

  const drawn = useDrawnListModel(parts.frame, state, () => ({ state, entries: messageEntries(state) }), pageOf);
  const body = useMemo(() => <MessageBody isLogin={isLogin} state={drawn.state} entries={drawn.entries} parts={parts} />, [isLogin, drawn, parts]);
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
