import type { ReactNode } from "react";
import { Tools } from "#/base/utils/tools";
import { useSettledListFrame, type ListFrame } from "#/base/widget/pull2refresh/list_frame";
import { BlocProvider, useBlocState, type StateSource } from "#/platform/bloc/react";
import { useMediaQuery, type MediaQueryData } from "#/platform/media_query";
import { SafeArea } from "./safe_area";
import styles from "./detail_page_frame.module.css";

export interface DetailPageFrameProps<S> {
  bloc: StateSource<S> & { close(): Promise<void> };
  /** Settled before every rebuild for a new state. */
  frame: ListFrame;
  /** The page's name, as `data-page`. */
  page: string;
  children: (state: S, media: MediaQueryData) => ReactNode;
}

/**
 * The box of a page with a collapsing header: provides the page's component, rebuilds the content for
 * each of its states (settling the list footer first) and keeps the content clear of the bottom and side
 * insets on phones with a notch (the header itself runs under the status bar).
 */
export function DetailPageFrame<S>({ bloc, frame, page, children }: DetailPageFrameProps<S>) {
  const state = useBlocState(bloc);
  const media = useMediaQuery();
  useSettledListFrame(frame, state);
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
