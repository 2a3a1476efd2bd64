import { useState } from "react";
import type { RouteConfig } from "#/base/router/route_config";
import { usePageOwned } from "#/platform/page_owned";
import { DetailPageFrame } from "#/business/widget/detail_page_frame";
import { GroupDetailBody } from "./group_detail_body";
import { GroupDetailParts } from "./group_detail_parts";
import { LoadedGroupDetailState, type GroupDetailState } from "./bloc/group_detail_state";
import { barLookAt } from "./view/group_detail_bar_look";

export interface GroupDetailPageProps {
  routeOption: RouteConfig;
}

/**
 * The page of a state: each tab's entry and its count of posts (a further page grows a tab's list in place;
 * a join or a leave keeps them, and is drawn at once).
 */
function pageOf(state: GroupDetailState): unknown {
  return state instanceof LoadedGroupDetailState ? [...state.postStates].flatMap(([tab, entry]) => [tab, entry, state.postCount(tab)]) : state;
}

/** One group: its header over the latest and hottest posts, with join, publish and share. */
export function GroupDetailPage({ routeOption }: GroupDetailPageProps) {
  const [bar, setBar] = useState(() => barLookAt(0));
  const parts = usePageOwned(
    () => new GroupDetailParts(routeOption.paramText("id") ?? "", setBar),
  );
  return (
    <DetailPageFrame bloc={parts.bloc} frame={parts.frame} pageOf={pageOf} page="GroupDetailPage">
      {(state, media) => <GroupDetailBody state={state} parts={parts} bar={bar} media={media} />}
    </DetailPageFrame>
  );
}
