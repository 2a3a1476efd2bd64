import { useEffect, useMemo } from "react";
import { useEventBus } from "#/base/bloc/event_provider";
import type { RouteConfig } from "#/base/router/route_config";
import { Toast } from "#/base/toast/toast";
import { Tools } from "#/base/utils/tools";
import { useDrawnListState } from "#/base/widget/pull2refresh/list_frame";
import { AppStoreCenter } from "#/model/app_store_center";
import { BlocProvider, useBlocState } from "#/platform/bloc/react";
import { reportError } from "#/platform/errors";
import { useMediaQuery } from "#/platform/media_query";
import { usePageOwned } from "#/platform/page_owned";
import { NavigationBar } from "#/business/widget/navigation_bar";
import { SafeArea } from "#/business/widget/safe_area";
import { groupHomePageTypes } from "./bloc/group_home_page_type";
import { GroupHomeContentLoaded, HotGroupLoadedState, type GroupState } from "./bloc/group_state";
import { GroupPageBody } from "./group_page_body";
import { GroupPageParts } from "./group_page_parts";
import styles from "./group_page.module.css";

export interface GroupPageProps {
  routeOption: RouteConfig;
}

function useStore(): AppStoreCenter | null {
  try {
    return useEventBus(AppStoreCenter);
  } catch {
    return AppStoreCenter.safeOf();
  }
}

/**
 * What identifies the page of a state: the hot groups' list and its length (it grows in place, and a join
 * keeps it), or the joined view's tab states (a tab's refresh sets its entry in the map the state shares
 * with the one before; a tap on a group keeps them).
 */
function pageOf(state: GroupState): unknown {
  if (state instanceof HotGroupLoadedState) return [state.groupList, state.groupList.list.length];
  if (state instanceof GroupHomeContentLoaded) return groupHomePageTypes.map((tab) => state.postStates.get(tab));
  return state;
}

/** The groups tab of the host: the joined groups over two tabs of posts, or the hot groups to join. */
export function GroupPage(_props: GroupPageProps) {
  const store = useStore();
  const parts = usePageOwned(() => new GroupPageParts(store));
  const state = useBlocState(parts.bloc);
  const media = useMediaQuery();
  const drawn = useDrawnListState(parts.frame, state, pageOf);
  useEffect(() => {
    if (state instanceof GroupHomeContentLoaded && state.errorToast) Toast.error(state.errorToast).catch((error: unknown) => reportError(error));
  }, [state]);

  // Built for the state drawn only: the tab states and the hot list it reads change in place.
  const content = useMemo(() => <GroupPageBody state={drawn} parts={parts} />, [drawn, parts]);
  let inset = <div className={styles.content}>{content}</div>;
  if (media.platform === "ios") {
    inset = Tools.isIPhoneXSeries(media) ? (
      <SafeArea top={false} className={styles.content}>
        {content}
      </SafeArea>
    ) : (
      <div className={`${styles.content} ${styles.tabBarInset}`}>{content}</div>
    );
  }
  return (
    <BlocProvider value={parts.bloc}>
      <div className={styles.page} data-page="GroupPage">
        <NavigationBar
          title="Weslin"
          showBackButton={false}
          backButtonImage="assets/images/common/icon_return_normal.png"
          showRightButton
          rightButtonImage="assets/images/group/icon_search.png"
          rightButtonLabel="搜索"
          rightButtonCallback={parts.actions.search}
        />
        {inset}
      </div>
    </BlocProvider>
  );
}
