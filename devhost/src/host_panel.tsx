// The side panel: the app's state as the host sees it, the host's controls and the channel traffic.
import { memo, useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from "react";
import type { ReactNode } from "react";
import type { DemoHost, HostState, LogRow, TrackedRow } from "./demo_host";
import { FAULT_MODES, getFaults, setFaults } from "./gateway_client";
import type { FaultMode, FaultRule } from "./gateway_client";
import type { TrafficOutcome } from "./host_bridge";
import { DEMO_GROUPS } from "./host_config";
import type { Environment, HostPlatform } from "./host_config";
import type { HostEntry, RouteDesc } from "./host_stack";
import { filterLog } from "./log_filter";
import type { DirectionFilter } from "./log_filter";
import { monitorReports } from "./monitor_reports";
import { preview, shortChannel } from "./text_preview";
import css from "./host_panel.module.css";

/**
 * `host` takes the commands and `state` is the snapshot to draw. A section that draws no part of
 * the snapshot takes `host` alone, which lets a memoized one skip the redraw when just the state
 * has changed.
 */
interface Props {
  host: DemoHost;
  state: HostState;
}

/** The lists draw only their latest rows, so a busy app does not slow the page down. */
const SHOWN_ROWS = 200;

/**
 * Returns the array itself while it fits, and otherwise a copy of its tail: of 450 rows it keeps
 * those at index 250 to 449. Filter before calling it, since a row cut here can no longer be
 * matched.
 */
function latest<T>(rows: readonly T[]): readonly T[] {
  return rows.length > SHOWN_ROWS ? rows.slice(-SHOWN_ROWS) : rows;
}

/**
 * `shown` falls below `total` just when `latest` cut the list, so a list drawn whole gets no note.
 */
function ShownNote({ shown, total }: { shown: number; total: number }) {
  return shown < total ? <div className={css.muted}>showing the latest {shown}</div> : null;
}

function Section({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <section className={css.section} data-testid={testId}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * A container prints its pages in their own order, so the last id in the brackets is the page on
 * view: `container main_tab [tab_found, tab_mine]` shows tab_mine. A new kind of entry needs its
 * own case here, or its row would have no text.
 */
function entryText(e: HostEntry): string {
  switch (e.kind) {
    case "app":
      return `page ${e.route.routeId} ${e.route.routePath} ${preview(e.route.routeParams, 120)}`;
    case "container":
      return `container ${e.containerId} [${e.pages.map((p) => p.routeId).join(", ")}]`;
    case "host":
      return `host page: ${e.page.title}`;
  }
}

/**
 * The stack is listed bottom first, so the last item is the page on view. An empty stack stands
 * for the main screen, where Back is disabled because no page is left to close. The rows hold no
 * state of their own, which is why their index is enough as a key.
 */
function StatusSection({ host, state }: Props) {
  return (
    <Section title="App">
      <div className={css.row}>
        <span className={css.badge} data-testid="app-status" data-ready={state.ready ? "yes" : "no"}>
          {state.ready ? "ready" : "loading"}
        </span>
        <span>starts: {state.appStarts}</span>
        <span>top route: {state.appTopRoute === null ? "—" : JSON.stringify(state.appTopRoute)}</span>
      </div>
      <div className={css.row}>
        <button type="button" onClick={() => void host.back()} disabled={state.stack.length === 0}>
          ◀ Back
        </button>
        <button type="button" onClick={() => host.reloadApp()}>
          Reload app
        </button>
        <a href="/devhost/scratch.html">Scratch page</a>
      </div>
      <ol className={css.stack} data-testid="host-stack">
        {state.stack.length === 0 && <li className={css.muted}>(main screen)</li>}
        {state.stack.map((e, i) => (
          <li key={i}>{entryText(e)}</li>
        ))}
      </ol>
    </Section>
  );
}

/**
 * `loggedIn` and `user` are read separately: a session can be on while `user` is still null, and
 * the text then says that the demo user is unavailable instead of failing on its name.
 */
function SessionSection({ host, state }: Props) {
  return (
    <Section title="Session">
      <div className={css.row}>
        <span data-testid="session">
          {state.loggedIn ? `logged in${state.user ? ` as ${state.user.nick_name} (${state.user.user_id})` : " (demo user unavailable)"}` : "logged out"}
        </span>
        <button type="button" onClick={() => void host.logIn()}>
          Log in
        </button>
        <button type="button" onClick={() => host.logOut()}>
          Log out
        </button>
      </div>
    </Section>
  );
}

/**
 * The four fields are local drafts that reach the host on a button press. They are sent as the
 * text typed, so a total of 3 leaves here as the string "3", and an untouched time leaves as "".
 */
function EventsSection({ host }: { host: DemoHost }) {
  const [tabName, setTabName] = useState("found");
  const [total, setTotal] = useState("3");
  const [readTime, setReadTime] = useState("");
  const [lastReadTime, setLastReadTime] = useState("");
  return (
    <Section title="Host events">
      <div className={css.row}>
        <label>
          tabName <input value={tabName} onChange={(e) => setTabName(e.target.value)} size={10} />
        </label>
        <button type="button" onClick={() => host.sendEvent("tabClick", { tabName })}>
          Send tabClick
        </button>
      </div>
      <div className={css.row}>
        <label>
          total <input value={total} onChange={(e) => setTotal(e.target.value)} size={4} />
        </label>
        <label>
          read_time <input value={readTime} onChange={(e) => setReadTime(e.target.value)} size={12} />
        </label>
        <label>
          last_read_time <input value={lastReadTime} onChange={(e) => setLastReadTime(e.target.value)} size={12} />
        </label>
        <button type="button" onClick={() => host.sendUnread(total, readTime, lastReadTime)}>
          Send unread counts
        </button>
      </div>
    </Section>
  );
}

/**
 * The controls draw from `state` and keep no draft, so a choice shows once the host has put it
 * into a new snapshot. The casts hold as long as the option values stay the same as the members of
 * `HostPlatform` and `Environment`.
 */
function SwitchesSection({ host, state }: Props) {
  return (
    <Section title="Device">
      <div className={css.row}>
        <label>
          platform{" "}
          <select value={state.platform} onChange={(e) => host.setPlatform(e.target.value as HostPlatform)}>
            <option value="ios">iOS</option>
            <option value="android">Android</option>
          </select>
        </label>
        <label>
          environment{" "}
          <select value={state.env} onChange={(e) => host.setEnv(e.target.value as Environment)} data-testid="env-select">
            <option value="production">production</option>
            <option value="prerelease">pre-release</option>
            <option value="test">test</option>
          </select>
        </label>
        <label>
          <input type="checkbox" checked={state.pushOn} onChange={(e) => host.setPushOn(e.target.checked)} /> push
          permission
        </label>
      </div>
    </Section>
  );
}

/**
 * Each value is JSON text because it goes into the textarea as it is; picking one changes nothing
 * in the host until it is saved. `containerId` decides the kind of entry: "" opens a plain page,
 * while "main_tab" opens a container holding that one tab. `initialStack` also needs a routeId and
 * a routePath that are not empty, or it starts with an empty stack.
 */
const ENTRY_PRESETS: Record<string, string> = {
  group: JSON.stringify({ routeId: "entry_group", routePath: "/vantel/group", routeParams: { id: DEMO_GROUPS[0]!.id }, containerId: "" }),
  post: JSON.stringify({ routeId: "entry_post", routePath: "/vantel/graphic", routeParams: { id: "3003278" }, containerId: "" }),
  "found tab": JSON.stringify({
    routeId: "tab_found",
    routePath: "/main/tab/found",
    routeParams: { citycode: "020" },
    containerId: "main_tab",
  }),
};

function EntryRouteSection({ host, state }: Props) {
  // The saved route is read on the first render only. Later snapshots leave the draft alone, so
  // typing is not overwritten when the host's state changes.
  const [text, setText] = useState(state.entryRoute);
  return (
    <Section title="Entry route (default route name)">
      <textarea
        className={css.code}
        rows={3}
        value={text}
        onChange={(e) => setText(e.target.value)}
        placeholder='empty: "/"'
        data-testid="entry-route"
      />
      <div className={css.row}>
        <button type="button" onClick={() => host.setEntryRoute(text)} data-testid="entry-route-save">
          Save and reload
        </button>
        <button
          type="button"
          onClick={() => {
            // The draft does not follow `state.entryRoute`, so it is emptied by hand; otherwise
            // the box would still show the old route after the saved one was cleared.
            setText("");
            host.setEntryRoute("");
          }}
        >
          Clear
        </button>
        {Object.entries(ENTRY_PRESETS).map(([name, value]) => (
          <button key={name} type="button" onClick={() => setText(value)}>
            {name}
          </button>
        ))}
      </div>
    </Section>
  );
}

/**
 * Turns a text field into a map and throws on anything else, with `what` naming the field: "[1]"
 * in the params field gives "routeParams is not a JSON object". Text that is not JSON throws the
 * parser's own error. Callers must catch both, as `run` does.
 */
function parseJsonMap(text: string, what: string): Record<string, unknown> {
  // A blank field counts as an empty map, because `JSON.parse` throws on empty text.
  if (text.trim() === "") return {};
  const v: unknown = JSON.parse(text);
  // `typeof` gives "object" for null and for arrays too, so both need a test of their own.
  if (typeof v !== "object" || v === null || Array.isArray(v)) throw new Error(`${what} is not a JSON object`);
  return v as Record<string, unknown>;
}

/**
 * Offers two ways into the app: the shortcuts pass one id to the host, while the lower form builds
 * a whole route description by hand and sends it through `run`. The ids in the demo list just fill
 * the group id field; opening it takes a second click.
 */
function RouterSection({ host }: { host: DemoHost }) {
  const [groupId, setGroupId] = useState(DEMO_GROUPS[0]!.id);
  const [markId, setMarkId] = useState("90005");
  const [topicId, setTopicId] = useState("60001");
  const [routeId, setRouteId] = useState("");
  const [routePath, setRoutePath] = useState("/vantel/group");
  const [params, setParams] = useState(JSON.stringify({ id: DEMO_GROUPS[0]!.id }));
  const [containerId, setContainerId] = useState("");
  const [extra, setExtra] = useState("");
  const [error, setError] = useState("");
  // Builds the route from the current fields and hands it to `action`, turning anything thrown on
  // the way into the error text beside the buttons. popToRoot needs no route, so it bypasses this
  // and leaves an earlier error standing.
  const run = (action: (route: RouteDesc, extra: Record<string, unknown> | undefined) => void) => {
    try {
      // The other three fields go in unchecked, so an empty routeId reaches the host as "". Params
      // that do not parse stop here, before the host is called.
      const route: RouteDesc = { routeId, routePath, routeParams: parseJsonMap(params, "routeParams"), containerId };
      // A blank extra field passes undefined, while "{}" passes an empty map, so the host can tell
      // "keep" from "replace with nothing". The argument is evaluated before the call, so bad
      // extra JSON also blocks pop and popUntil, which do not use it.
      action(route, extra.trim() === "" ? undefined : parseJsonMap(extra, "extraParams"));
      // Reached when the parsing and the action both went through, so an old error stays on view
      // until a later attempt succeeds.
      setError("");
    } catch (e) {
      setError(e instanceof Error ? e.message : String(e));
    }
  };
  return (
    <Section title="Router">
      <div className={css.row}>
        <label>
          group id <input value={groupId} onChange={(e) => setGroupId(e.target.value)} size={8} data-testid="group-id" />
        </label>
        <button type="button" onClick={() => host.openGroup(groupId)} data-testid="open-group">
          Open group
        </button>
        <label>
          mark id <input value={markId} onChange={(e) => setMarkId(e.target.value)} size={8} data-testid="mark-id" />
        </label>
        <button type="button" onClick={() => host.openMark(markId)} data-testid="open-mark">
          Open mark
        </button>
      </div>
      <ul className={css.demoIds} data-testid="demo-groups">
        {DEMO_GROUPS.map((g) => (
          <li key={g.id}>
            <button type="button" className={css.link} onClick={() => setGroupId(g.id)}>
              {g.id}
            </button>{" "}
            {g.what}
          </li>
        ))}
      </ul>
      <div className={css.row}>
        <label>
          topic id <input value={topicId} onChange={(e) => setTopicId(e.target.value)} size={8} data-testid="topic-id" />
        </label>
        <button type="button" onClick={() => host.openTopic(topicId)} data-testid="open-topic">
          Open topic
        </button>
        <button type="button" onClick={() => host.openHotTopics()} data-testid="open-hot-topics">
          Hot topics
        </button>
      </div>
      <div className={css.grid}>
        <label>
          routeId <input value={routeId} onChange={(e) => setRouteId(e.target.value)} />
        </label>
        <label>
          routePath <input value={routePath} onChange={(e) => setRoutePath(e.target.value)} />
        </label>
        <label>
          routeParams <input className={css.code} value={params} onChange={(e) => setParams(e.target.value)} />
        </label>
        <label>
          containerId <input value={containerId} onChange={(e) => setContainerId(e.target.value)} />
        </label>
        <label>
          extraParams <input className={css.code} value={extra} onChange={(e) => setExtra(e.target.value)} placeholder="(keep)" />
        </label>
      </div>
      <div className={css.row}>
        <button type="button" onClick={() => run((r, x) => host.pushRoute(r, x))}>
          push
        </button>
        <button type="button" onClick={() => run((r) => host.popRoute(r))}>
          pop
        </button>
        <button type="button" onClick={() => run((r) => host.popUntil(r))}>
          popUntil
        </button>
        <button type="button" onClick={() => host.popToRoot()}>
          popToRoot
        </button>
        {error && <span className={css.error}>{error}</span>}
      </div>
    </Section>
  );
}

/**
 * Describes the rules the gateway answered with, not the draft: an empty list reads "no faults",
 * two rules read "2 rule(s) active".
 */
function describeRules(r: readonly FaultRule[]): string {
  return r.length === 0 ? "no faults" : `${r.length} rule(s) active`;
}

/**
 * `rules` is a draft: adding, editing or removing a row stays in the panel until Apply sends the
 * whole list. A successful answer to a read or a set then replaces the draft, so Reload drops
 * edits that were not applied.
 */
function FaultsSection({ host }: { host: DemoHost }) {
  const [rules, setRules] = useState<FaultRule[]>([]);
  const [status, setStatus] = useState("");
  const fetchFn = host.gatewayFetch;
  // Shared ending of reads and writes. The empty dependency list keeps its identity fixed, which
  // matters because the loading effect depends on it: a new function on each render would make
  // that effect fetch again after each answer.
  const settle = useCallback((pending: Promise<FaultRule[]>, verb: string) => {
    pending.then(
      (r) => {
        // The draft and the status are set from the same answer, so they agree at this point. On a
        // failure the rows stay as they were and just the status changes, so edits can be sent
        // again.
        setRules(r);
        setStatus(describeRules(r));
      },
      (e: unknown) => setStatus(`cannot ${verb} the faults: ${e instanceof Error ? e.message : String(e)}`),
    );
  }, []);
  // Loads the rules on mount, and again if the host hands out another fetch function. `settle`
  // returns nothing, so the effect has no cleanup.
  useEffect(() => settle(getFaults(fetchFn), "read"), [fetchFn, settle]);
  const load = () => settle(getFaults(fetchFn), "read");
  // The list is a parameter, so that Clear all can send [] at once without waiting for a state
  // update. The rows on screen go when the answer arrives.
  const apply = (next: FaultRule[]) => settle(setFaults(fetchFn, next), "set");
  // Copies the row at index `i` and keeps the other row objects. The patch is merged, so a retCode
  // typed under "fail" stays in the rule after its mode becomes "delay", although its field is
  // hidden.
  const edit = (i: number, patch: Partial<FaultRule>) => setRules((rs) => rs.map((r, j) => (j === i ? { ...r, ...patch } : r)));
  return (
    <Section title="Gateway faults">
      {rules.map((r, i) => (
        <div className={css.row} key={i}>
          <input value={r.api} onChange={(e) => edit(i, { api: e.target.value })} placeholder="api or *" size={28} />
          <select value={r.mode} onChange={(e) => edit(i, { mode: e.target.value as FaultMode })}>
            {FAULT_MODES.map((m) => (
              <option key={m} value={m}>
                {m}
              </option>
            ))}
          </select>
          {r.mode === "fail" && (
            <>
              <input value={r.retCode ?? ""} onChange={(e) => edit(i, { retCode: e.target.value })} placeholder="retCode" size={14} />
              <input value={r.retMsg ?? ""} onChange={(e) => edit(i, { retMsg: e.target.value })} placeholder="retMsg" size={10} />
            </>
          )}
          {r.mode === "delay" && (
            <input
              type="number"
              min={0}
              value={r.delayMs ?? 0}
              onChange={(e) => edit(i, { delayMs: Number(e.target.value) })}
              size={6}
            />
          )}
          <button type="button" onClick={() => setRules((rs) => rs.filter((_, j) => j !== i))} aria-label="remove rule">
            ✕
          </button>
        </div>
      ))}
      <div className={css.row}>
        <button type="button" onClick={() => setRules((rs) => [...rs, { api: "*", mode: "fail" }])}>
          Add rule
        </button>
        <button type="button" onClick={() => apply(rules)}>
          Apply
        </button>
        <button type="button" onClick={() => apply([])}>
          Clear all
        </button>
        <button type="button" onClick={load}>
          Reload
        </button>
        <span className={css.muted}>{status}</span>
      </div>
    </Section>
  );
}

/**
 * Memoized on the row object: a new report redraws the list, but rows passed in again as the same
 * object are skipped.
 */
const TrackingRowView = memo(function TrackingRowView({ row }: { row: TrackedRow }) {
  return (
    <li>
      <b>{row.method}</b> {row.name} <span className={css.muted}>{preview(row.params, 200)}</span>
      {row.xoParams !== undefined && <span className={css.muted}> xo {preview(row.xoParams, 200)}</span>}
    </li>
  );
});

/**
 * Both snapshots come through one subscription. React compares them by identity, so the getters
 * must return the same array until something changes, or it would render without end. They are
 * also passed as bare functions and so must work without `this`.
 */
const MonitorSection = memo(function MonitorSection({ host }: { host: DemoHost }) {
  const tracking = useSyncExternalStore(host.subscribeTraffic, host.getTracking);
  const log = useSyncExternalStore(host.subscribeTraffic, host.getLog);
  // Rebuilt when either list changes, not on other renders. The title counts all reports, while
  // the list below may show just the latest 200.
  const reports = useMemo(() => monitorReports(tracking, log), [tracking, log]);
  const shown = latest(reports);
  return (
    <Section title={`Performance monitor (${reports.length})`} testId="monitor">
      <ShownNote shown={shown.length} total={reports.length} />
      <ol className={css.list}>
        {shown.map((r) => (
          <li key={`${r.kind}${r.seq}`} data-testid="monitor-report" data-kind={r.kind}>
            <b>{r.kind}</b> {r.text}
          </li>
        ))}
      </ol>
    </Section>
  );
});

/**
 * Rows are keyed by `seq`, not by index: once old rows drop off the front, each index would point
 * at another row and the memoized rows would all redraw.
 */
const TrackingSection = memo(function TrackingSection({ host }: { host: DemoHost }) {
  const tracking = useSyncExternalStore(host.subscribeTraffic, host.getTracking);
  const shown = latest(tracking);
  return (
    <Section title={`Tracking (${tracking.length})`} testId="tracking">
      <ShownNote shown={shown.length} total={tracking.length} />
      <ol className={css.list}>
        {shown.map((t) => (
          <TrackingRowView key={t.seq} row={t} />
        ))}
      </ol>
    </Section>
  );
});

/**
 * Null means that no answer has come yet and reads "…". An error without a message keeps its code
 * and ends after the colon. A new status needs its own case, or its text would be missing.
 */
function outcomeText(o: TrafficOutcome | null): string {
  if (o === null) return "…";
  switch (o.status) {
    case "ok":
      return `→ ${preview(o.value, 300)}`;
    case "error":
      return `✕ ${o.error.code}: ${o.error.message ?? ""}`;
    case "notImplemented":
      return "✕ not implemented";
    case "dropped":
      return `✕ ${o.reason}`;
  }
}

/**
 * A row without a method is a plain message; its string is cut to 300 characters directly and does
 * not go through `preview`. The memo compares the row by identity, so an outcome that arrives
 * later shows up only if the row comes in as a new object.
 */
const LogRowView = memo(function LogRowView({ row }: { row: LogRow }) {
  return (
    <li
      className={css.logRow}
      data-testid="log-row"
      data-direction={row.direction}
      data-channel={row.channel}
      data-method={row.method ?? ""}
      data-status={row.outcome?.status ?? "pending"}
    >
      <span className={css.dir}>{row.direction === "in" ? "app→host" : "host→app"}</span>{" "}
      <b>{shortChannel(row.channel)}</b> {row.method ?? "(message)"} <span className={css.args}>{row.method === null && typeof row.args === "string" ? row.args.slice(0, 300) : preview(row.args, 300)}</span>{" "}
      <span className={row.outcome?.status === "ok" ? css.ok : css.error}>{outcomeText(row.outcome)}</span>
    </li>
  );
});

/**
 * The filter runs over the whole log and the cut to 200 comes after it, so an old row can still be
 * found by narrowing the text. The title gives matches and total, such as 12/480.
 */
const LogSection = memo(function LogSection({ host }: { host: DemoHost }) {
  const log = useSyncExternalStore(host.subscribeTraffic, host.getLog);
  const [text, setText] = useState("");
  const [direction, setDirection] = useState<DirectionFilter>("all");
  const rows = useMemo(() => filterLog(log, text, direction), [log, text, direction]);
  const shown = latest(rows);
  // The newest `seq` tells the scroll effect that a row was added. The length would not do, as it
  // stays at 200 once the list is full. With no rows it is 0.
  const lastSeq = shown.at(-1)?.seq ?? 0;
  const listRef = useRef<HTMLOListElement>(null);
  // Kept scrolled to the newest row; off screen, that waits until the list shows (reading its height
  // would lay out the page on the app's thread for nothing).
  const onScreen = useRef(typeof IntersectionObserver !== "function");
  // Set up once, which works because the list element is rendered even when it has no rows. The
  // cleanup stops the observer when the panel goes away.
  useEffect(() => {
    const el = listRef.current;
    if (!el || typeof IntersectionObserver !== "function") return;
    const observer = new IntersectionObserver((entries) => {
      // One callback can carry several changes of the same element, oldest first, so the last
      // entry is the current one. A ref holds it because a change needs no redraw.
      onScreen.current = entries.at(-1)?.isIntersecting ?? false;
      // Catches up when the list comes into view, as rows added while it was hidden did not scroll
      // it.
      if (onScreen.current) el.scrollTop = el.scrollHeight;
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // Runs after the new rows are in the page, so the height read includes them. An outcome filled
  // into an old row leaves `lastSeq` alone and does not move the list.
  useEffect(() => {
    const el = listRef.current;
    if (el && onScreen.current) el.scrollTop = el.scrollHeight;
  }, [lastSeq]);
  return (
    <Section title={`Channel traffic (${rows.length}/${log.length})`} testId="traffic">
      <div className={css.row}>
        <input value={text} onChange={(e) => setText(e.target.value)} placeholder="filter: channel, method or text" data-testid="log-filter" />
        <select value={direction} onChange={(e) => setDirection(e.target.value as DirectionFilter)}>
          <option value="all">both directions</option>
          <option value="in">app → host</option>
          <option value="out">host → app</option>
        </select>
      </div>
      <ShownNote shown={shown.length} total={rows.length} />
      <ol className={css.log} ref={listRef}>
        {shown.map((r) => (
          <LogRowView key={r.seq} row={r} />
        ))}
      </ol>
    </Section>
  );
});

/**
 * Passes the same `host` to all sections. The three traffic lists at the end are memoized and
 * follow the host by their own subscriptions, so a new `state` does not redraw them, and new
 * traffic does not redraw the sections above them.
 */
export function HostPanel({ host, state }: Props) {
  return (
    <aside className={css.panel} aria-label="demo host panel">
      <StatusSection host={host} state={state} />
      <SessionSection host={host} state={state} />
      <EventsSection host={host} />
      <SwitchesSection host={host} state={state} />
      <EntryRouteSection host={host} state={state} />
      <RouterSection host={host} />
      <FaultsSection host={host} />
      <MonitorSection host={host} />
      <TrackingSection host={host} />
      <LogSection host={host} />
    </aside>
  );
}
