/*
 * Sends router events through the event centre and checks two things: how the page stack changes
 * before delivery, and which observers then receive which event. The stack is read from the data
 * centre, where it is the stored list of `PageInfoData`. A probe keeps the delivered events in
 * order, so an index into its list is the number of the event sent, counted from zero.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { PageInfoData } from "../data/page_info_data";
import { ScrollData } from "../data/scroll_data";
import { BaseEvent, type EventType } from "../event/base_event";
import { RouterEvent, RouterEventType } from "../event/router_event";
import { startMonitor, type MonitorKit } from "../monitor_test_support";
import { BaseRecorder } from "../recorder/base_recorder";
import { PerformanceDataCenter } from "./performance_data_center";
import { PerformanceEventCenter } from "./performance_event_center";

let kit: MonitorKit;

class RouterProbe extends BaseRecorder {
  readonly seen: RouterEvent[] = [];
  subscribedEventList() {
    return [RouterEvent];
  }
  onReceivedEvent(event: BaseEvent) {
    if (event instanceof RouterEvent) this.seen.push(event);
  }
}

beforeEach(() => {
  kit = startMonitor({ init: false });
});

afterEach(() => kit.dispose());

/**
 * Writes each page as id@count, bottom of the stack first.
 */
const stack = () => PerformanceDataCenter.instance.pull(PageInfoData).map((p) => `${p.uniqueId}@${p.pageCount}`);

describe("page stack", () => {
  it("counts the pages below each pushed page and delivers the page itself, already on top", () => {
    const probe = new RouterProbe();
    const a = kit.push("a");
    kit.push("b");
    kit.pop();
    const c = kit.push("c");
    // `b` was popped before `c` came, so `c` again finds one page below it and gets count 1.
    expect(stack()).toEqual(["a@0", "c@1"]);
    expect(probe.seen[0]?.pageInfoData).toBe(a);
    expect(probe.seen[3]?.pageInfoData).toBe(c);
  });

  it("delivers for a pop the page taken off the stack, not the observer's; on an empty stack the observer's", () => {
    const probe = new RouterProbe();
    kit.push("a");
    const b = kit.push("b");
    // The name passed here differs from the page on top, which shows that the stack decides what
    // is delivered.
    kit.pop("/somewhere/else");
    expect(probe.seen[2]?.pageInfoData).toBe(b);
    kit.pop();
    // The pop before this one took `a`, so nothing is left to take and the event goes out as it
    // was sent.
    kit.pop("/after/empty");
    expect(probe.seen[4]?.pageInfoData?.pageName).toBe("/after/empty");
    expect(stack()).toEqual([]);
  });

  it("removes every page with the same id and name and delivers the last one removed", () => {
    const probe = new RouterProbe();
    kit.push("a");
    kit.push("x");
    kit.push("b");
    const second = kit.push("x");
    kit.push("x", "/other/name");
    kit.remove("x");
    // The counts at push time were 0 to 4. Removing the matches at 1 and 3 does not renumber the
    // rest, so `b` keeps 2, and the last `x` stays because its name differs.
    expect(stack()).toEqual(["a@0", "b@2", "x@4"]);
    expect(probe.seen[5]?.eventType).toBe(RouterEventType.remove);
    expect(probe.seen[5]?.pageInfoData).toBe(second);
    kit.remove("nobody");
    expect(probe.seen[6]?.pageInfoData?.uniqueId).toBe("nobody");
    expect(stack()).toHaveLength(3);
  });

  it("matches a remove without a page against pages whose id and name are both absent; ignores a push without one", () => {
    PerformanceEventCenter.instance.dispatchEvent(new RouterEvent(RouterEventType.push, new PageInfoData()));
    kit.push("a");
    // Without a page both the id and the name to match are undefined, which equals the blank page
    // pushed first. That page goes and `a` stays with its count of 1.
    PerformanceEventCenter.instance.dispatchEvent(new RouterEvent(RouterEventType.remove));
    expect(stack()).toEqual(["a@1"]);
    PerformanceEventCenter.instance.dispatchEvent(new RouterEvent(RouterEventType.push));
    expect(stack()).toEqual(["a@1"]);
  });
});

describe("delivery", () => {
  it("delivers by concrete type only and in subscription order, each observer once", () => {
    const log: string[] = [];
    class Logger extends BaseRecorder {
      subscribedEventList(): EventType[] {
        return [RouterEvent];
      }
      onReceivedEvent() {
        log.push(this.constructor.name);
      }
    }
    class First extends Logger {}
    class Second extends Logger {}
    class OfBase extends Logger {
      override subscribedEventList(): EventType[] {
        // Observers are looked up by the event's own constructor, so a subscription to the base
        // class gets no router events.
        return [BaseEvent];
      }
    }
    const first = new First();
    new OfBase();
    new Second();
    // `first` is already in the set for this type, so it is neither called twice nor moved behind
    // `Second`; the empty type list on the next call adds nothing.
    PerformanceEventCenter.instance.subscribe(first, [RouterEvent]);
    PerformanceEventCenter.instance.subscribe(first, []);
    kit.push("a");
    expect(log).toEqual(["First", "Second"]);
  });

  it("empties the store except the page stack at every router event, after the other recorders", () => {
    kit.dispose();
    // Started with the default setup this time, because the clearing is done by a built-in
    // recorder.
    kit = startMonitor();
    const probe = new RouterProbe();
    let seenByProbe = -1;
    // Set on the instance, it hides the class method, and the centre looks the method up at each
    // delivery. The start value of -1 makes a 0 proof that the probe ran.
    probe.onReceivedEvent = () => {
      seenByProbe = PerformanceDataCenter.instance.pull(ScrollData).length;
    };
    kit.push("a");
    PerformanceDataCenter.instance.push(new ScrollData(1, 1));
    kit.push("b");
    // The probe subscribed after the built-in recorders, so after the clearing.
    expect(seenByProbe).toBe(0);
    expect(stack()).toEqual(["a@0", "b@1"]);
  });
});
