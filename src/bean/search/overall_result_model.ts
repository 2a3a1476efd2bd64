import type { VideoItem } from "../video/video_item.ts";
import type { SearchGameModel } from "./search_game_model.ts";
import type { SearchMarkModel } from "./search_mark_model.ts";
import type { SearchTopicModel } from "./search_topic_model.ts";
import type { SearchUserModel } from "./search_user_model.ts";

/** The combined result of the overall search: one growable list per kind of hit. */
export class OverallResultModel {
  users: SearchUserModel[] = [];
  topics: SearchTopicModel[] = [];
  marks: SearchMarkModel[] = [];
  games: SearchGameModel[] = [];
  contents: VideoItem[] = [];

  private constructor() {}

  /** A result with five new empty lists. */
  static empty(): OverallResultModel {
    return new OverallResultModel();
  }

  /** True when the query found nothing of any kind. */
  get isEmpty(): boolean {
    return (
      this.users.length === 0 &&
      this.topics.length === 0 &&
      this.marks.length === 0 &&
      this.games.length === 0 &&
      this.contents.length === 0
    );
  }
}
