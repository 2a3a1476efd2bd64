import type { VideoItem } from "#/bean/video/video_item";
import { newlyLaidOut } from "#/base/bloc/list_exposure_model";
import type { MarkDetailState } from "../bloc/mark_detail_state";
import type { MarkDetailTabStrategist } from "../bloc/mark_detail_tab_strategist";
import type { ChildFinishLayoutNotification } from "./child_finish_layout_notification";

export interface MarkDisplayEvent {
  name: "Video_Display" | "Graphic_Display";
  params: Record<string, string | null>;
}

/** The tracking key and id of a post: "videoid" with `videoId` for videos ("1", "3"), else "graphicid" with `id`. */
export function statisticsIDOf(post: VideoItem): { key: "videoid" | "graphicid"; id: string } {
  return post.type === "1" || post.type === "3" ? { key: "videoid", id: post.videoId } : { key: "graphicid", id: post.id };
}

/**
 * The display event of one post of a tab: "Graphic_Display" for image-text posts ("2", "4"), else
 * "Video_Display", always under the key "videoid" then, with the post's tracking id. The mark id goes in
 * unchanged (null when the page has none).
 */
export function displayEventOf(post: VideoItem, tab: MarkDetailTabStrategist, markId: string | null): MarkDisplayEvent {
  const graphic = post.type === "2" || post.type === "4";
  const { id } = statisticsIDOf(post);
  return {
    name: graphic ? "Graphic_Display" : "Video_Display",
    params: { [graphic ? "graphicid" : "videoid"]: id, markid: markId, type: post.type, tabid: tab.statisticsID },
  };
}

/**
 * Display tracking of the mark feed lists: each tab's window lives in its strategist and is never reset.
 * A report of the same range for the tab that reported last is dropped; any other moves the tab's window.
 */
export class MarkDetailExposure {
  /** The tab of the last accepted report. */
  lastTab: MarkDetailTabStrategist | null = null;

  /** The indices newly laid out by this report, ascending. */
  accept({ firstIndex, lastIndex, tab }: ChildFinishLayoutNotification): number[] {
    const window = tab.statisticsIndexMap;
    const { firstIndex: oldFirst, lastIndex: oldLast } = window;
    if (firstIndex === oldFirst && lastIndex === oldLast && tab === this.lastTab) return [];
    window.firstIndex = firstIndex;
    window.lastIndex = lastIndex;
    this.lastTab = tab;
    return newlyLaidOut(oldFirst, oldLast, firstIndex, lastIndex);
  }

  /** The display events of a report, for the posts the state holds at the new indices. */
  report(notification: ChildFinishLayoutNotification, state: MarkDetailState, markId: string | null): MarkDisplayEvent[] {
    const events: MarkDisplayEvent[] = [];
    for (const index of this.accept(notification)) {
      const post = state.modelAtIndex(index, notification.tab);
      if (post) events.push(displayEventOf(post, notification.tab, markId));
    }
    return events;
  }
}
