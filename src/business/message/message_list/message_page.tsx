import { useState } from "react";
import type { RouteConfig } from "#/base/router/route_config";
import { useEventBus } from "#/base/bloc/event_provider";
import { useSettledListFrame } from "#/base/widget/pull2refresh/list_frame";
import { AppStoreCenter } from "#/model/app_store_center";
import { BlocProvider, useBloc, useBlocState } from "#/platform/bloc/react";
import { useMediaQuery } from "#/platform/media_query";
import { usePageOwned } from "#/platform/page_owned";
import { Tools } from "#/base/utils/tools";
import { FollowActionBloc } from "#/business/common/follow_action_bloc";
import { SafeArea } from "#/business/widget/safe_area";
import { MessageBody } from "./message_body";
import { MessageParts } from "./message_parts";
import layout from "#/business/widget/page_layout.module.css";
import styles from "./message_page.module.css";

export interface MessagePageProps {
  routeOption: RouteConfig;
}

/** The messages tab: the official summary and the interaction messages of the logged-in user. */
export function MessagePage(_props: MessagePageProps) {
  const store = useEventBus(AppStoreCenter);
  const followBloc = useBloc(FollowActionBloc);
  const [isLogin, setLogin] = useState(() => store.isLogin);
  const parts = usePageOwned(() => new MessageParts(store, followBloc, setLogin));
  const state = parts.shownState(useBlocState(parts.bloc));
  const media = useMediaQuery();

  useSettledListFrame(parts.frame, state);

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
