import { useEventBus } from "#/base/bloc/event_provider";
import type { RouteConfig } from "#/base/router/route_config";
import { BlocProvider, useBloc, useBlocState } from "#/platform/bloc/react";
import { useKeyboardInset } from "#/platform/keyboard_inset";
import { usePageOwned } from "#/platform/page_owned";
import { AppStoreCenter } from "#/model/app_store_center";
import { ZanActionBloc } from "#/business/common/zan_action_bloc";
import { SafeArea } from "#/business/widget/safe_area";
import { GraphicTextBody } from "./graphic_text_body";
import { GraphicTextParts } from "./graphic_text_parts";
import styles from "./graphic_text_page.module.css";
import { debugPrint } from "#/platform/debug_print";

export interface GraphicTextPageProps {
  routeOption: RouteConfig;
}

/** One image-text post: pictures, author or community, text and place, comments, and the bottom bar. */
export function GraphicTextPage({ routeOption }: GraphicTextPageProps) {
  const store = useEventBus(AppStoreCenter);
  const zanBloc = useBloc(ZanActionBloc);
  const parts = usePageOwned(() => new GraphicTextParts(routeOption, store, zanBloc));
  const state = useBlocState(parts.pageBloc);
  // The comments are drawn, and the frame settled, by their list.
  const comments = useBlocState(parts.commentsBloc);
  const keyboard = useKeyboardInset();
  debugPrint(() => `_GraphicTextPageState _buildContent ${String(state)}`);
  return (
    <BlocProvider value={parts.pageBloc}>
      {/* The page ends above an on-screen keyboard, which then covers the bottom inset. */}
      <SafeArea className={styles.page} bottom={keyboard === 0} style={keyboard > 0 ? { bottom: keyboard } : undefined} data-page="GraphicTextPage">
        <GraphicTextBody state={state} comments={comments} parts={parts} />
      </SafeArea>
    </BlocProvider>
  );
}
