import type { ReactNode } from "react";
import { Tools } from "#/base/utils/tools";
import { useDrawnListState, type ListFrame } from "#/base/widget/pull2refresh/list_frame";
import { BlocProvider, useBlocState, type StateSource } from "#/platform/bloc/react";
import { useMediaQuery, type MediaQueryData } from "#/platform/media_query";
import { SafeArea } from "./safe_area";
import styles from "./detail_page_frame.module.css";

export interface DetailPageFrameProps<S> {
  bloc: StateSource<S> & { close(): Promise<void> };
  /** Settled with each state drawn. */
  frame: ListFrame;
  /** What identifies a state's page, for `useDrawnListState`: a state with a new page is drawn between frames. */
  pageOf: (state: S) => unknown;
  /** The page's name, as `data-page`. */
  page: string;
  children: (state: S, media: MediaQueryData) => ReactNode;
}

/**
 * The box of a page with a collapsing header: provides the page's component, draws the content for each of
 * its states (a new page between frames, the list footer settled with it; the content's tabs memoise what
 * they draw on the state, their lists growing in place) and keeps the content clear of the bottom and side
 * insets on phones with a notch (the header itself runs under the status bar).
 */
export function DetailPageFrame<S>({ bloc, frame, pageOf, page, children }: DetailPageFrameProps<S>) {
  const state = useDrawnListState(frame, useBlocState(bloc), pageOf);
  const media = useMediaQuery();
  const body = children(state, media);
  return (
    <BlocProvider value={bloc}>
      {Tools.isIPhoneXSeries(media) ? (
        <SafeArea top={false} className={styles.page} data-page={page}>
          {body}
        </SafeArea>
      ) : (
        <div className={styles.page} data-page={page}>
          {body}
        </div>
      )}
    </BlocProvider>
  );
}
