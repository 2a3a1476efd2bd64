/*
 * Drives a started monitor through page, touch and frame events, then reads either the `FrameData`
 * left in the data centre or the `ScrollUploadData` that reached the kit's uploader. Frame times
 * go in as microseconds, while report totals come out in whole milliseconds. Stored records last
 * only until the next router event, so a case has to read them before it pushes or pops again.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FrameData } from "../data/frame_data";
import { PerformanceDataCenter } from "../driver/performance_data_center";
import { AppStatusEventType } from "../event/app_status_event";
import { RenderEvent, RenderEventType } from "../event/render_event";
import { UserInputEvent } from "../event/user_input_event";
import { Performance } from "../api/performance";
import { scrollTree, startMonitor, type MonitorKit } from "../monitor_test_support";
import { ScrollUploadData } from "../upload_data/scroll_upload_data";

let kit: MonitorKit;

beforeEach(() => {
  kit = startMonitor();
});

afterEach(() => kit.dispose());

/**
 * Holds only frames stored since the last router event, which is why the 8000 frame after the pop
 * stands alone.
 */
const frames = () => PerformanceDataCenter.instance.pull(FrameData).map((f) => [f.frameDrawTime, f.scrollOffset]);

describe("frame measurement", () => {
  it("measures frames from the first touch on a page until the next push; a pop changes nothing", () => {
    kit.push("a");
    kit.frame(10000);
    expect(frames()).toEqual([]);
    kit.touch();
    kit.frame(12000, scrollTree(40));
    kit.frame(9000, null);
    expect(frames()).toEqual([
      [12000, 40],
      [9000, -1],
    ]);
    kit.pop();
    kit.frame(8000);
    expect(frames()).toEqual([[8000, 0]]);
    kit.push("b");
    kit.frame(8000);
    expect(frames()).toEqual([]);
  });

  // The begin event arrives while measuring is off and leaves `frameBegun` false, so the end event
  // is ignored even though the touch has switched measuring on by then.
  it("does not measure a frame that began before the touch", () => {
    kit.push("a");
    Performance.instance.pushEvent(new RenderEvent(RenderEventType.beginFrame));
    Performance.instance.pushEvent(new UserInputEvent({ type: "down" }));
    kit.clock.advance(10);
    Performance.instance.pushEvent(new RenderEvent(RenderEventType.endFrame, scrollTree(0)));
    expect(frames()).toEqual([]);
    kit.frame(7000);
    expect(frames()).toEqual([[7000, 0]]);
  });
});

describe("scroll report per page visit", () => {
  /** Touch, then frames scrolling by 10 each: 20 ms, then a 40 ms jank frame. */
  let offset = 0;
  // Both frames count as scrolling, 20 + 40 = 60 ms, but only the second as jank, hence the 60 and
  // 40 in the results.
  const scrollSome = () => {
    kit.touch();
    kit.frame(20000, scrollTree((offset += 10)));
    kit.frame(40000, scrollTree((offset += 10)));
  };
  const reports = () => kit.uploader.of(ScrollUploadData).map((u) => [u.pageInfoData.pageName, u.pageScrollTime, u.pageSlowTime]);

  beforeEach(() => {
    offset = 0;
  });

  it.each([
    {
      name: "a push reports on the page it covers",
      run: () => {
        kit.push("a");
        scrollSome();
        kit.push("b");
      },
      result: [["/page/a", 60, 40]],
    },
    {
      name: "a pop reports on the popped page",
      run: () => {
        kit.push("a");
        kit.push("b");
        scrollSome();
        kit.pop();
      },
      result: [["/page/b", 60, 40]],
    },
    {
      name: "a push with only one page on the stack reports on the pushed page",
      // The remove leaves the window open and the stack empty. After the push the stack holds one
      // page, so no covered page is passed and the result falls back to the page on top, b.
      run: () => {
        kit.push("a");
        kit.remove("a");
        scrollSome();
        kit.push("b");
      },
      result: [["/page/b", 60, 40]],
    },
    {
      name: "background closes the window: the pop after it reports nothing",
      // Going to the background passes no page, so the report takes the top one, b. The second
      // scroll is stored while the window is closed, and the pop returns early.
      run: () => {
        kit.push("a");
        kit.push("b");
        scrollSome();
        kit.appStatus(AppStatusEventType.disappear);
        kit.appStatus(AppStatusEventType.appear);
        scrollSome();
        kit.pop();
      },
      result: [["/page/b", 60, 40]],
    },
    {
      name: "a push after a pop reports nothing and opens a window for the new page",
      run: () => {
        kit.push("a");
        kit.push("b");
        kit.pop();
        scrollSome();
        kit.push("c");
        scrollSome();
        kit.pop();
      },
      result: [["/page/c", 60, 40]],
    },
    {
      name: "a window without scroll or jank records reports nothing",
      run: () => {
        kit.push("a");
        kit.touch();
        kit.frame(10000, scrollTree(0));
        kit.push("b");
      },
      result: [],
    },
    {
      name: "jank alone is reported",
      // The offset stays at 0, so no scroll time is added, and the slow time is 50 + 34 = 84 ms.
      run: () => {
        kit.push("a");
        kit.touch();
        kit.frame(50000, scrollTree(0));
        kit.frame(34000, scrollTree(0));
        kit.push("b");
      },
      result: [["/page/a", 0, 84]],
    },
  ])("$name", ({ run, result }) => {
    run();
    expect(reports()).toEqual(result);
  });
});
