import { errorText } from "#/base/logger/error_text";
import { api } from "#/api/repository";
import type { QorbResponse } from "#/base/qorb/qorb_response";
import { Tools } from "#/base/utils/tools";
import { VideoItem } from "#/bean/video/video_item";
import { MarkDetailHeaderModel } from "../model/mark_detail_header_model";
import type { MarkDetailLoadedEvent, MarkDetailLoadedMoreEvent } from "./mark_detail_event";
import { EmptyMarkDetailState, ErrorMarkDetailState, LoadedFeedMarkDetailState, LoadedMarkDetailState, type MarkDetailState, type MarkDetailTabState } from "./mark_detail_state";
import { MarkDetailTabStrategist, type StatisticsIndexMap } from "./mark_detail_tab_strategist";
import { debugPrint } from "#/platform/debug_print";

function readPage(data: Record<string, unknown>): { posts: VideoItem[]; cursor: string } {
  return {
    cursor: Tools.parseString(data["next_hash_id"]),
    posts: Tools.parseList(data["feed_list"]).map((e) => VideoItem.fromJson(Tools.parseMap(e))),
  };
}

/** A feed tab: asks the gateway for its posts and turns the answers into the page state. */
export abstract class MarkDetailFeedTabStrategist extends MarkDetailTabStrategist {
  readonly statisticsIndexMap: StatisticsIndexMap = { firstIndex: -1, lastIndex: -1 };

  /** The first page with the header ("point.detail" with the mark id and the tab code). */
  fetchData(markId: string, tabCode: string): Promise<QorbResponse> {
    return api.fetchMarkDetail(markId, tabCode);
  }

  /** A next page ("point.feedList"); the cursor alone tells the gateway which tab it continues. */
  fetchListData(markId: string, cursor: string): Promise<QorbResponse> {
    return api.fetchMarkFeedList(markId, cursor);
  }

  /**
   * The page state after this tab's first page: the header replaced and this tab's entry replaced in the
   * current map (a new map out of any other state). An unreadable answer gives the error state.
   */
  response2DetailState(event: MarkDetailLoadedEvent, currentState: MarkDetailState): MarkDetailState {
    try {
      const data = Tools.parseMap(event.response?.data);
      const headerModel = MarkDetailHeaderModel.fromJson(data);
      const { posts, cursor } = readPage(data);
      const map =
        currentState instanceof LoadedMarkDetailState ? currentState.subTabStates : new Map<MarkDetailTabStrategist, MarkDetailTabState>();
      map.set(this, posts.length > 0 ? new LoadedFeedMarkDetailState(posts, cursor) : new EmptyMarkDetailState());
      return new LoadedMarkDetailState(headerModel, map);
    } catch (error) {
      debugPrint(() => `MarkDetailFeedTabStrategist response2DetailState error -> ${errorText(error)}`);
      return new ErrorMarkDetailState();
    }
  }

  /**
   * A new loaded state over the same header and map, with the next page appended to this tab's posts in
   * place. The answer is read first, so one that cannot be read fails and changes nothing.
   */
  responseMore2DetailState(event: MarkDetailLoadedMoreEvent, currentState: LoadedMarkDetailState): LoadedMarkDetailState {
    const entry = currentState.subTabStates.get(this);
    if (entry instanceof LoadedFeedMarkDetailState) {
      const { posts, cursor } = readPage(Tools.parseMap(event.response?.data));
      entry.feedList.push(...posts);
      entry.nextHashID = cursor;
    }
    return LoadedMarkDetailState.fromCopy(currentState);
  }
}

export class MarkDetailRecommendFeedTabStrategist extends MarkDetailFeedTabStrategist {
  readonly tabName: string = "推荐";
  readonly netRequestID: string = "rec_feed";
  readonly statisticsID: string = "1";
}

export class MarkDetailLatestFeedTabStrategist extends MarkDetailFeedTabStrategist {
  readonly tabName: string = "最新";
  readonly netRequestID: string = "new_feed";
  readonly statisticsID: string = "2";
}
