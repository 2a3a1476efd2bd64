// Scratch section: a user's fans or follows in the fans and follows pages' own row, without the page around
// it — the baselines of those lists in the feeds benchmark (`ScratchList`: `mode=bare`, `mode=static` or `mode=staticpaging`).
// `list=fans` (default) or `list=follows`; `user` names the user by yxid (default: the demo user, signed
// in); `users` caps the rows loaded.
import { useState } from "react";
import { FansUserItem } from "#/bean/fans/fans_user_item";
import { BlocProvider } from "#/platform/bloc/react";
import { FollowActionBloc } from "#/business/common/follow_action_bloc";
import { buildFansItemWidget, fansAvatarUrl } from "#/business/fans/common/fans_list_tile";
import { collectPages, feedQuery, gatewayData, idParam, ScratchList } from "./scratch_feed";
import type { Paged } from "./scratch_feed";

declare global {
  interface Window {
    __userList?: { users: number; ready: boolean };
  }
}

/** Every page of the list, straight from the demo gateway (as the host would fetch them). */
function fetchUsers(list: "fans" | "follows", yxid: string, most: number): Promise<Paged<FansUserItem>> {
  const api = list === "fans" ? "qorb.kelvo.video.follow.getUserFansList" : "qorb.kelvo.video.follow.getUserFollowList";
  return collectPages(1, most, async (page) => {
    const data = await gatewayData<{ list?: unknown[] }>(api, { yxid, page: String(page) }, { loggedIn: true });
    return { items: (data?.list ?? []).map((raw) => FansUserItem.fromJson(raw)), next: page + 1 };
  });
}

/** The lists' own row, seen by nobody in particular (every row shows its follow control). */
const userRow = (item: FansUserItem) => buildFansItemWidget(item, "");

export function UserListScratch() {
  const [query] = useState(() => {
    const { mode, most, params } = feedQuery("users");
    return { mode, most, list: params.get("list") === "follows" ? ("follows" as const) : ("fans" as const), user: idParam(params, "user") };
  });
  return (
    <ScratchList
      load={() => fetchUsers(query.list, query.user, query.most)}
      ready={(users) => (window.__userList = { users, ready: true })}
      mode={query.mode}
      row={userRow}
      scope={(children) => <BlocProvider create={() => FollowActionBloc.init()}>{children}</BlocProvider>}
      rowAttr="data-user-index"
      estimateSize={84}
      urlsOf={(item) => [fansAvatarUrl(item)]}
    />
  );
}
