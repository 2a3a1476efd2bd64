import { useState } from "react";
import type { RouteConfig } from "#/base/router/route_config";
import { usePageOwned } from "#/platform/page_owned";
import { DetailPageFrame } from "#/business/widget/detail_page_frame";
import { GroupDetailBody } from "./group_detail_body";
import { GroupDetailParts } from "./group_detail_parts";
import { barLookAt } from "./view/group_detail_bar_look";

export interface GroupDetailPageProps {
  routeOption: RouteConfig;
}

/** One group: its header over the latest and hottest posts, with join, publish and share. */
export function GroupDetailPage({ routeOption }: GroupDetailPageProps) {
  const [bar, setBar] = useState(() => barLookAt(0));
  const parts = usePageOwned(
    () => new GroupDetailParts(routeOption.paramText("id") ?? "", setBar),
  );
  return (
    <DetailPageFrame bloc={parts.bloc} frame={parts.frame} page="GroupDetailPage">
      {(state, media) => <GroupDetailBody state={state} parts={parts} bar={bar} media={media} />}
    </DetailPageFrame>
  );
}
