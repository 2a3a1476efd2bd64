import { errorText } from "#/base/logger/error_text";
import { Logger } from "#/base/logger/logger";
import { SearchGameModel } from "#/bean/search/search_game_model";
import { SearchMarkModel } from "#/bean/search/search_mark_model";
import { SearchTopicModel } from "#/bean/search/search_topic_model";
import { SearchUserModel } from "#/bean/search/search_user_model";
import { VideoItem } from "#/bean/video/video_item";

/**
 * Reads the list under `key` of a search answer's data: missing or null is an empty page; anything that is
 * not a list of maps the reader accepts drops the whole page of that kind (logged with `tag`). Never throws.
 */
function parseList<T>(data: Record<string, unknown>, key: string, read: (json: Record<string, unknown>) => T, tag: string): T[] {
  try {
    const value = data[key] ?? [];
    if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
    return value.map((element: unknown) => {
      if (element === null || typeof element !== "object" || Array.isArray(element)) throw new TypeError(`an element of "${key}" is not a map`);
      return read(element as Record<string, unknown>);
    });
  } catch (e) {
    Logger.error(`${tag}${errorText(e)}`);
    return [];
  }
}

export const parseMarkList = (data: Record<string, unknown>): SearchMarkModel[] => parseList(data, "point", (j) => SearchMarkModel.fromJson(j), "parseMarkList: ");
export const parseGameList = (data: Record<string, unknown>): SearchGameModel[] => parseList(data, "play", (j) => SearchGameModel.fromJson(j), "parseGameList: ");
export const parseUserList = (data: Record<string, unknown>): SearchUserModel[] => parseList(data, "user", (j) => SearchUserModel.fromJson(j), "_parseUserList: ");
export const parseTopicList = (data: Record<string, unknown>): SearchTopicModel[] => parseList(data, "topic", (j) => SearchTopicModel.fromJson(j), "_parseTopicList: ");
export const parseContentList = (data: Record<string, unknown>): VideoItem[] => parseList(data, "content", (j) => VideoItem.fromJson(j), "_parseContentList: ");
