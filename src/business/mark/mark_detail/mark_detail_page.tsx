import { useState } from "react";
import type { RouteConfig } from "#/base/router/route_config";
import { useBloc } from "#/platform/bloc/react";
import { useBuildContext } from "#/platform/navigator/build_context";
import { usePageOwned } from "#/platform/page_owned";
import { FollowActionBloc } from "#/business/common/follow_action_bloc";
import { ZanActionBloc } from "#/business/common/zan_action_bloc";
import { DetailPageFrame } from "#/business/widget/detail_page_frame";
import { MarkDetailBody } from "./mark_detail_body";
import { MarkDetailParts } from "./mark_detail_parts";
import { LoadedMarkDetailState, type MarkDetailState } from "./bloc/mark_detail_state";
import { markBarLookAt } from "./view/mark_detail_bar_look";

export interface MarkDetailPageProps {
  routeOption: RouteConfig;
}

/**
 * The page of a state: each tab's entry and its count of posts (a further page grows a tab's list in place;
 * a like, a follow or an opened description keeps them, and is drawn at once).
 */
function pageOf(state: MarkDetailState): unknown {
  return state instanceof LoadedMarkDetailState ? [...state.subTabStates].flatMap(([tab, entry]) => [tab, entry, entry.modelCount(tab)]) : state;
}

/** One mark: its collapsing header over the "推荐" and "最新" feeds. */
export function MarkDetailPage({ routeOption }: MarkDetailPageProps) {
  const [bar, setBar] = useState(() => markBarLookAt(0));
  const zanBloc = useBloc(ZanActionBloc);
  const followBloc = useBloc(FollowActionBloc);
  const context = useBuildContext();
  const parts = usePageOwned(() => new MarkDetailParts({ markId: routeOption.paramText("id"), zanBloc, followBloc, context, onBarLook: setBar }));
  return (
    <DetailPageFrame bloc={parts.bloc} frame={parts.frame} pageOf={pageOf} page="MarkDetailPage">
      {(state, media) => <MarkDetailBody state={state} parts={parts} bar={bar} media={media} />}
    </DetailPageFrame>
  );
}
