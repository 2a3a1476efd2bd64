// The sections of the scratch page: one line per section.
import type { ReactNode } from "react";
import { CardsScratch } from "./cards_scratch";
import { CommentListScratch } from "./comment_list_scratch";
import { GroupFeedScratch } from "./group_feed_scratch";
import { MarkFeedScratch } from "./mark_feed_scratch";
import { MessageListScratch } from "./message_list_scratch";
import { PhotoScratch } from "./photo_scratch";
import { ProfilePostsScratch } from "./profile_posts_scratch";
import { RefreshListScratch } from "./refresh_list_scratch";
import { SharedViewsScratch } from "./shared_views_scratch";
import { TopicFeedScratch } from "./topic_feed_scratch";
import { UserListScratch } from "./user_list_scratch";

/**
 * One entry of the scratch page's list.
 */
export interface ScratchSection {
  id: string;
  title: string;
  /**
   * A function and not an element, so building the array creates no section; a section's state and
   * effects begin only once the element from a call is mounted.
   */
  render: () => ReactNode;
}

/**
 * The ids are distinct, and a new entry should keep them so, since id is what tells one section
 * from another. The section modules are imported statically, so their top-level code runs when
 * this module loads, whichever section is rendered. Anything costly belongs inside the component,
 * not at the top of its module.
 */
export const sections: ScratchSection[] = [
  { id: "refresh", title: "Refresh list", render: () => <RefreshListScratch /> },
  { id: "shared", title: "Shared views", render: () => <SharedViewsScratch /> },
  { id: "cards", title: "Feed cards", render: () => <CardsScratch /> },
  { id: "photo", title: "Photo gallery", render: () => <PhotoScratch /> },
  { id: "groupfeed", title: "Group feed rows", render: () => <GroupFeedScratch /> },
  { id: "comments", title: "Comment rows", render: () => <CommentListScratch /> },
  { id: "topicfeed", title: "Topic feed cards", render: () => <TopicFeedScratch /> },
  { id: "markfeed", title: "Mark tab rows", render: () => <MarkFeedScratch /> },
  { id: "messages", title: "Message rows", render: () => <MessageListScratch /> },
  { id: "profileposts", title: "Profile post rows", render: () => <ProfilePostsScratch /> },
  { id: "users", title: "Fans and follows rows", render: () => <UserListScratch /> },
];
