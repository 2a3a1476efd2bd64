import { PageInfoData } from "../data/page_info_data";
import type { BaseEvent, EventType } from "../event/base_event";
import { RouterEvent, RouterEventType } from "../event/router_event";
import type { TimingObserver } from "../observer/timing_observer";
import { subscribeTo } from "../utils/subscriptions";
import { PerformanceDataCenter } from "./performance_data_center";

let instance: PerformanceEventCenter | null = null;

/**
 * Hands every event to the observers of its concrete type, in subscription order, after keeping the
 * page stack up to date with router events. Delivery is synchronous and catches nothing: a throwing
 * observer ends the delivery of that event and the error reaches whoever pushed it.
 */
export class PerformanceEventCenter {
  readonly observers = new Map<EventType, Set<TimingObserver>>();

  static get instance(): PerformanceEventCenter {
    instance ??= new PerformanceEventCenter();
    return instance;
  }

  private constructor() {}

  subscribe(observer: TimingObserver, types: readonly EventType[]): void {
    subscribeTo(this.observers, observer, types);
  }

  dispatchEvent(event: BaseEvent): void {
    const delivered = this.preDealRouterEvent(event);
    const observers = this.observers.get(delivered.constructor as EventType);
    if (!observers) return;
    for (const observer of observers) observer.onReceivedEvent(delivered);
  }

  /**
   * The page-stack step. A push sets the page's count to the stack size and puts it on top; a pop takes
   * the top page off and delivers that page, whatever the observer named; a remove takes off every page
   * with the same id and name and delivers the last one taken. A pop on an empty stack and a remove that
   * matches nothing deliver the event unchanged; so does a push without a page.
   */
  private preDealRouterEvent(event: BaseEvent): BaseEvent {
    if (!(event instanceof RouterEvent)) return event;
    const dataCenter = PerformanceDataCenter.instance;
    const stack = dataCenter.pull(PageInfoData);
    switch (event.eventType) {
      case RouterEventType.push: {
        const page = event.pageInfoData;
        if (!page) return event;
        page.pageCount = stack.length;
        dataCenter.push(page);
        return event;
      }
      case RouterEventType.pop: {
        const top = stack.pop();
        return top ? new RouterEvent(RouterEventType.pop, top) : event;
      }
      case RouterEventType.remove: {
        const { uniqueId, pageName } = event.pageInfoData ?? {};
        let removed: PageInfoData | undefined;
        for (let i = 0; i < stack.length; ) {
          const page = stack[i] as PageInfoData;
          if (page.uniqueId === uniqueId && page.pageName === pageName) {
            removed = page;
            stack.splice(i, 1);
          } else {
            i++;
          }
        }
        return removed ? new RouterEvent(RouterEventType.remove, removed) : event;
      }
    }
  }

  /** Forgets every subscription (tests). */
  static resetForTest(): void {
    instance = null;
  }
}
