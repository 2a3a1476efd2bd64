import { Tools } from "#/base/utils/tools";
import { HotTopicModel } from "../model/hot_topic_model";
import { HotTopicCellViewModel } from "../viewmodel/hot_topic_cell_view_model";

/** The states of the hot topic list: plain objects, the same only when they are the same object. */
export abstract class HotTopicState {}

/** Nothing loaded yet: the loading view. */
export class InitialHotTopicState extends HotTopicState {}

/** The first load failed, or the last reload was refused: the network error view. */
export class ErrorHotTopicState extends HotTopicState {}

function readItems(data: unknown): HotTopicModel[] {
  return Tools.parseList(Tools.parseMap(data)["items"]).map((e) => HotTopicModel.fromJson(e));
}

/**
 * The topics loaded so far with the next page's cursor ("" for none). Trap: copies share the list and
 * its records, so a page appended to a copy shows in every earlier state too.
 */
export class LoadedHotTopicState extends HotTopicState {
  private viewModels: HotTopicCellViewModel[] | null = null;

  constructor(
    readonly items: HotTopicModel[],
    public nextHashID: string,
  ) {
    super();
  }

  static fromJson(data: unknown): LoadedHotTopicState {
    return new LoadedHotTopicState(readItems(data), Tools.parseString(Tools.parseMap(data)["next_hash_id"]));
  }

  /** A new state over the same list and cursor, with its own row cache. */
  static copy(state: LoadedHotTopicState): LoadedHotTopicState {
    return new LoadedHotTopicState(state.items, state.nextHashID);
  }

  /** Appends a further page to the shared list and takes its cursor. */
  loadedMoreTopic(data: unknown): void {
    const page = readItems(data);
    this.nextHashID = Tools.parseString(Tools.parseMap(data)["next_hash_id"]);
    this.items.push(...page);
    this.viewModels = null;
  }

  hotTopicModelAtIndex(index: number): HotTopicModel | null {
    if (!Number.isInteger(index) || index < 0) return null;
    return this.items[index] ?? null;
  }

  followTopicAtIndex(index: number): void {
    this.setFollow(index, 1);
  }

  unfollowTopicAtIndex(index: number): void {
    this.setFollow(index, 0);
  }

  private setFollow(index: number, value: number): void {
    const model = this.hotTopicModelAtIndex(index);
    if (!model) return;
    model.isFollow = value;
    this.viewModels = null;
  }

  /** One row per topic, built on first use. */
  get topicViewModels(): readonly HotTopicCellViewModel[] {
    this.viewModels ??= this.items.map((m, i) => HotTopicCellViewModel.fromHotTopicModel(m, i));
    return this.viewModels;
  }
}
