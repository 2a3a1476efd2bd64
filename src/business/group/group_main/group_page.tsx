import { useEffect } from "react";
import { useEventBus } from "#/base/bloc/event_provider";
import type { RouteConfig } from "#/base/router/route_config";
import { Toast } from "#/base/toast/toast";
import { Tools } from "#/base/utils/tools";
import { useSettledListFrame } from "#/base/widget/pull2refresh/list_frame";
import { AppStoreCenter } from "#/model/app_store_center";
import { BlocProvider, useBlocState } from "#/platform/bloc/react";
import { reportError } from "#/platform/errors";
import { useMediaQuery } from "#/platform/media_query";
import { usePageOwned } from "#/platform/page_owned";
import { NavigationBar } from "#/business/widget/navigation_bar";
import { SafeArea } from "#/business/widget/safe_area";
import { GroupHomeContentLoaded } from "./bloc/group_state";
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

/** The groups tab of the host: the joined groups over two tabs of posts, or the hot groups to join. */
export function GroupPage(_props: GroupPageProps) {
  const store = useStore();
  const parts = usePageOwned(() => new GroupPageParts(store));
  const state = useBlocState(parts.bloc);
  const media = useMediaQuery();
  useSettledListFrame(parts.frame, state);
  useEffect(() => {
    if (state instanceof GroupHomeContentLoaded && state.errorToast) Toast.error(state.errorToast).catch((error: unknown) => reportError(error));
  }, [state]);

  const content = <GroupPageBody state={state} parts={parts} />;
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
