// Scratch section: the demo user's interaction messages in the messages tab's own row, without the page
// around it — the baselines of the message list in the feeds benchmark (`ScratchList`: `mode=bare`,
// `mode=static` or `mode=staticpaging`). `messages` caps the messages loaded.
import { useState } from "react";
import { UserMessageItem } from "#/bean/message/user_message_item";
import { MessageBloc } from "#/business/message/message_list/bloc/message_bloc";
import { MessageActions } from "#/business/message/message_list/message_actions";
import { UserMessageCellWidget } from "#/business/message/message_list/view/user_message_cell";
import { collectPages, feedQuery, gatewayData, ScratchList } from "./scratch_feed";
import type { Paged } from "./scratch_feed";

declare global {
  interface Window {
    __messageList?: { messages: number; ready: boolean };
  }
}

/** Every page of the demo user's messages, straight from the demo gateway (as the host would fetch them). */
function fetchMessages(most: number): Promise<Paged<UserMessageItem>> {
  return collectPages(1, most, async (page) => {
    const data = await gatewayData<{ list?: unknown[] }>("qorb.kelvo.video.msg.getUserMsgList", { page: String(page), read_time: "", last_read_time: "" }, { loggedIn: true });
    return { items: (data?.list ?? []).map((raw) => UserMessageItem.fromJson(raw)), next: page + 1 };
  });
}

const actions = new MessageActions(MessageBloc.init("benchBannerKey"), { dispatch: () => Promise.resolve() });

/** The messages tab's own row (the official row is not among them). */
function messageRow(item: UserMessageItem, index: number) {
  return <UserMessageCellWidget userMessageItem={item} actions={actions} index={index} hasOfficialMessage={false} />;
}

/** A message row's pictures: the sender's avatar, then the post's picture (none beside a follow notice). */
function urlsOf(item: UserMessageItem): string[] {
  const ext = item.msgExtContent;
  return item.source === "6" ? [ext.avatar] : [ext.avatar, ext.posterUrl];
}

export function MessageListScratch() {
  const [query] = useState(() => feedQuery("messages"));
  return (
    <ScratchList
      load={() => fetchMessages(query.most)}
      ready={(messages) => (window.__messageList = { messages, ready: true })}
      mode={query.mode}
      row={messageRow}
      rowAttr="data-message-index"
      estimateSize={100}
      urlsOf={urlsOf}
    />
  );
}
