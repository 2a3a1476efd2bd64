// The check-in tab: loading, empty or one mark row per check-in place; a row opens the mark's page.
import { useLayoutEffect } from "react";
import type { ReactNode } from "react";
import { EmptyState, LoadingState } from "#/base/bloc/generic_states";
import { Loaded } from "#/base/bloc/loaded";
import { qz } from "#/base/qz/qz_wrapper";
import { router } from "#/base/router/router";
import type { MarkInfo } from "#/bean/mark/mark_info";
import { MarkList } from "#/bean/mark/mark_list";
import { useBlocState } from "#/platform/bloc/react";
import { SliverList } from "#/platform/scroll/sliver_list";
import { useTabPageStorage } from "#/platform/tabs/tab_page_storage";
import { MarkListCell } from "#/business/widget/mark_list_cell/mark_list_cell";
import type { ProfileHeaderVm } from "#/business/myprofile/common/profile_header_vm";
import type { ProfilePageParts } from "#/business/myprofile/common/profile_page_parts";
import { TabEmptyView, TabLoadingView } from "#/business/myprofile/common/video_list_view";
import type { MarkListVm } from "./mark_list_vm";

/** A row's tap: the mark's page, then the click. */
export function openMark(mark: MarkInfo): void {
  // Nothing waits for the click report, so a slow one does not hold up the page change.
  router.toMarkDetailPage(mark.id);
  void qz.control("Mark_Click", { params: { markid: mark.id } });
}

/**
 * Works like the post tabs but without like or follow listeners, since a mark row offers neither.
 * It takes no `isMe` either: the empty text is the same on every profile.
 */
export function MarkListView({ vm, parts }: { vm: MarkListVm; parts: ProfilePageParts<ProfileHeaderVm> }) {
  const state = useBlocState(vm);
  const storage = useTabPageStorage();
  // Keyed on the state object, so each new list state settles the shared footer once, before
  // paint.
  useLayoutEffect(() => parts.settleFooter(state), [parts, state]);
  // Stays null for a state that none of the branches below knows; the wrapper div is then empty.
  let view: ReactNode = null;
  if (state instanceof EmptyState) view = <TabEmptyView text="暂无内容" />;
  else if (state instanceof LoadingState) view = <TabLoadingView />;
  else if (state instanceof Loaded && state.data instanceof MarkList) {
    // Every row gets the same estimated height of 208. Unlike the feed cards, it depends on
    // neither the row's content nor the screen width.
    const marks = state.data.markList;
    view = (
      <SliverList
        itemCount={marks.length}
        itemBuilder={(i) => {
          // The lookup can find nothing for an index past the end, and such a row is drawn as
          // null.
          const mark = marks[i];
          return mark ? <MarkListCell index={i} mark={mark} callback={() => openMark(mark)} showDistance={false} /> : null;
        }}
        estimateSize={() => 208}
        initialMeasurementsCache={storage?.initialMeasurementsCache}
        virtualizerRef={storage?.virtualizerRef}
      />
    );
  }
  // The wrapper is there in each state, so the tab can be found by its attribute even before its
  // list has loaded.
  return <div data-profile-tab="mark">{view}</div>;
}
