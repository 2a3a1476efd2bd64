/*
 * Turns a hot topic into the fixed values a row draws. They are taken when the row is built, so a
 * later change of the model's follow flag shows only in a row built anew.
 */
import type { HotTopicModel } from "../model/hot_topic_model";

/** What a hot topic row shows. */
export interface HotTopicCellViewModelInterface {
  readonly topicID: string;
  readonly title: string;
  readonly descText: string;
  /** Followers and posts as plain numbers, as in "12人 5条内容". */
  readonly subtitle: string;
  readonly imageURL: string;
  readonly isFollowed: boolean;
  /**
   * The place in the list when the row was built, counted from 0.
   */
  readonly index: number;
}

export class HotTopicCellViewModel implements HotTopicCellViewModelInterface {
  private constructor(
    readonly topicID: string,
    readonly title: string,
    readonly descText: string,
    readonly subtitle: string,
    readonly imageURL: string,
    private readonly follow: number,
    readonly index: number,
  ) {}

  static fromHotTopicModel(model: HotTopicModel, index: number): HotTopicCellViewModel {
    return new HotTopicCellViewModel(model.id, model.title, model.descText, `${model.fansNums}人 ${model.videoNums}条内容`, model.img, model.isFollow, index);
  }

  get isFollowed(): boolean {
    // Any number but 0 counts as followed, so 2 does as well as 1.
    return this.follow !== 0;
  }
}
