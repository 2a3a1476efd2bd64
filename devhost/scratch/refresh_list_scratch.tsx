// Scratch section: a long list in the pull-to-refresh frame under the app's refresh configuration. A refresh
// takes a second; a page load takes 0.8 s and sometimes fails. Query parameters: rows (first page size),
// refreshMs, fail (chance of a failed load, 0..1), more=0 (no further pages), bare=1 (the frame alone, filling
// the window).
import { useEffect, useState } from "react";
import type { ReactNode } from "react";
import { RefreshConfiguration } from "#/base/widget/pull2refresh/refresh_configuration";
import { RefreshController } from "#/base/widget/pull2refresh/refresh_controller";
import { LoadStatus } from "#/base/widget/pull2refresh/refresh_status";
import { SmartRefresher } from "#/base/widget/pull2refresh/smart_refresher";
import { appRefreshHeaderBuilder } from "#/base/widget/pull2refresh/material_classic_header";
import { appRefreshFooterBuilder } from "#/business/widget/footer_indicator";
import { ValueNotifier, useListenable } from "#/platform/listenable";
import { MediaQuery, useMediaQuery } from "#/platform/media_query";
import { ListView } from "#/platform/scroll/list_view";
import { ScrollController } from "#/platform/scroll/scroll_controller";
import styles from "./refresh_list_scratch.module.css";

/**
 * The has check matters because a missing parameter reads as null and Number(null) is 0, which
 * would pass as a real value. Text that is no finite number gives the fallback, while a finite one
 * is clamped: fail=2 gives 1, rows=-5 gives 0 and rows=abc gives 30.
 */
function numberParam(params: URLSearchParams, name: string, fallback: number, min: number, max: number): number {
  const value = Number(params.get(name));
  return params.has(name) && Number.isFinite(value) ? Math.min(max, Math.max(min, value)) : fallback;
}

interface Settings {
  firstPage: number;
  refreshMs: number;
  failRate: number;
  more: boolean;
  bare: boolean;
}

function readSettings(): Settings {
  const params = new URLSearchParams(window.location.search);
  // Only rows is rounded, since it serves as an item count: rows=12.5 gives 13. The two flags
  // compare exact text, so more=false still leaves paging on and bare=true does not set bare.
  return {
    firstPage: Math.round(numberParam(params, "rows", 30, 0, 100000)),
    refreshMs: numberParam(params, "refreshMs", 1000, 0, 60000),
    failRate: numberParam(params, "fail", 0.35, 0, 1),
    more: params.get("more") !== "0",
    bare: params.get("bare") === "1",
  };
}

/**
 * T comes from the notifier, so the pair from the layout callback is checked as [number, number]
 * and not widened to number[].
 */
function publish<T>(notifier: ValueNotifier<T>, value: T): void {
  notifier.value = value;
}

const pageSize = 20;
/**
 * Counts the loads after the first page, not the first page itself: with 30 first rows the list
 * ends at 30 + 20 * 5 = 130.
 */
const lastPage = 5;
const colours = ["#FF677D", "#6C8EF5", "#52C7A1", "#F5B14C", "#A076E8"];

function Row({ index }: { index: number }) {
  // The list's estimateSize makes the same test, 88 for these rows and 67 for the rest, so change
  // both together.
  const long = index % 3 === 0;
  return (
    <div className={styles.row} data-row={index}>
      <div className={styles.avatar} style={{ background: colours[index % colours.length] }} />
      <div className={styles.text}>
        <div className={styles.title}>第 {index + 1} 条</div>
        <div className={styles.subtitle}>
          {long ? "一段较长的介绍文字，用来让这一行比其他行高一些，列表里的行高并不都一样。" : "简短的说明"}
        </div>
      </div>
    </div>
  );
}

/**
 * Takes text as a function so that the value is read when this span renders; the notifier passed
 * in serves only to trigger that render.
 */
function Readout({ label, listenable, text }: { label: string; listenable: ValueNotifier<unknown> | null; text: () => string }) {
  useListenable(listenable);
  return (
    <span style={{ fontSize: 12, color: "#555" }} data-testid={`readout-${label}`}>
      {label}: {text()}
    </span>
  );
}

declare global {
  interface Window {
    /**
     * Optional because it is set in an effect, so it is undefined until the section has mounted.
     */
    __refreshScratch?: { controller: RefreshController; scroll: ScrollController; rows: () => number };
  }
}

export function RefreshListScratch() {
  // readSettings is passed uncalled, so React runs it for the first render only and the settings
  // stay fixed while the section is mounted.
  const [settings] = useState(readSettings);
  const [controller] = useState(() => new RefreshController({ initialLoadStatus: settings.more ? LoadStatus.idle : LoadStatus.noMore }));
  const [scroll] = useState(() => new ScrollController());
  // Held in a notifier, not in state, so a layout report during scrolling does not set state on
  // the whole section.
  const [range] = useState(() => new ValueNotifier<[number, number]>([0, 0]));
  const [rows, setRows] = useState(settings.firstPage);
  const [failRate, setFailRate] = useState(settings.failRate);
  const platform = useMediaQuery().platform;

  useEffect(() => {
    // The rows function closes over one render's count, so the effect runs again whenever rows
    // changes; otherwise it would keep giving the first count.
    window.__refreshScratch = { controller, scroll, rows: () => rows };
  }, [controller, scroll, rows]);

  useEffect(() => () => controller.dispose(), [controller]);

  const onRefresh = () => {
    window.setTimeout(() => {
      setRows(settings.firstPage);
      // A refresh goes back to the first page, so the footer must be able to load again even after
      // the last page was reached. With more=0 its state is left as it was.
      controller.refreshCompleted({ resetFooterState: settings.more });
    }, settings.refreshMs);
  };

  const onLoading = () => {
    window.setTimeout(() => {
      // Math.random() is below 1 and may be 0, so a rate of 0 never fails and a rate of 1 always
      // does. A failure returns before setRows, leaving the rows unchanged.
      if (Math.random() < failRate) {
        controller.loadFailed();
        return;
      }
      setRows((n) => n + pageSize);
      // rows is still the count from before the setRows above, hence the added pageSize. From 30
      // rows, the fifth load finds 110 + 20 >= 130 and ends the list.
      if (rows + pageSize >= settings.firstPage + pageSize * lastPage) controller.loadNoData();
      else controller.loadComplete();
    }, 800);
  };

  const controls: ReactNode = (
    <div style={{ display: "flex", gap: 12, flexWrap: "wrap", alignItems: "center", marginBottom: 8 }}>
      <button type="button" onClick={() => controller.requestRefresh()}>
        requestRefresh
      </button>
      <button type="button" onClick={() => MediaQuery.update({ platform: platform === "ios" ? "android" : "ios" })}>
        platform: {platform}
      </button>
      <label style={{ fontSize: 12 }}>
        failed loads{" "}
        <input type="range" min={0} max={1} step={0.05} value={failRate} onChange={(e) => setFailRate(Number(e.target.value))} />{" "}
        {Math.round(failRate * 100)} %
      </label>
      <Readout label="header" listenable={controller.headerStatusNotifier} text={() => String(controller.headerStatus)} />
      <Readout label="footer" listenable={controller.footerStatusNotifier} text={() => String(controller.footerStatus)} />
      <Readout label="laid out" listenable={range} text={() => `${range.value[0]}–${range.value[1]} of ${rows}`} />
    </div>
  );

  // Without "as const" position would widen to string, which the style prop does not accept.
  const frameStyle = settings.bare
    ? { width: "100vw", height: "100vh", position: "relative" as const, background: "#f6f6f6" }
    : { width: 375, height: 667, border: "1px solid #ccc", position: "relative" as const, background: "#f6f6f6" };
  return (
    <div>
      {!settings.bare && controls}
      <div data-testid="refresh-frame" style={frameStyle}>
        <RefreshConfiguration enableLoadingWhenFailed headerBuilder={appRefreshHeaderBuilder} footerBuilder={appRefreshFooterBuilder}>
          <SmartRefresher
            controller={controller}
            enablePullUp
            onRefresh={onRefresh}
            onLoading={onLoading}
            child={
              <ListView
                controller={scroll}
                itemCount={rows}
                estimateSize={(i) => (i % 3 === 0 ? 88 : 67)}
                onLayoutRange={(first, last) => publish(range, [first, last])}
                itemBuilder={(i) => <Row index={i} />}
              />
            }
          />
        </RefreshConfiguration>
      </div>
    </div>
  );
}
