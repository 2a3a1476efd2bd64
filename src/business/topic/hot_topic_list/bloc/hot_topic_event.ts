/** The events of the hot topic list: plain objects, compared by identity. */
export abstract class HotTopicEvent {}

/** Loads the first page again (start, pull-down, retry). */
export class HotTopicRefreshEvent extends HotTopicEvent {}

/** Loads the page after the last one. */
export class HotTopicLoadMoreEvent extends HotTopicEvent {}

/** Follows the topic of the row tapped; the topic's id travels along, so a reload in between cannot move the follow to another topic. */
export class HotTopicFollowEvent extends HotTopicEvent {
  constructor(
    readonly index: number,
    readonly topicId: string,
  ) {
    super();
  }
}
