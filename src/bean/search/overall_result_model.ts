import type { VideoItem } from "#/bean/video/video_item";
import type { SearchGameModel } from "./search_game_model";
import type { SearchMarkModel } from "./search_mark_model";
import type { SearchTopicModel } from "./search_topic_model";
import type { SearchUserModel } from "./search_user_model";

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
