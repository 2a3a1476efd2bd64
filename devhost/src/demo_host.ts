// The demo host's state and behaviour: its settings, session, back stack, sheets and toasts, and the
// answers of every host channel. The page's views only read the state and call the actions.
import { debugPrint } from "#/platform/debug_print";
import {
  appUrl,
  argsMap,
  cacheStorageKey,
  envAnswer,
  hostEventText,
  routeArgs,
  routePushArgs,
  startTimeAnswer,
  textArg,
  toastDurationMs,
  trackingRow,
  unreadText,
} from "./answers";
import type { AppSite, TrackingRow } from "./answers";
import { fetchDemoUser, forwardToGateway } from "./gateway_client";
import type { DemoUser, FetchFn } from "./gateway_client";
import { AppNotImplementedError, HostBridge, HostCallError } from "./host_bridge";
import type { MethodHandler, TrafficEvent, TrafficOutcome } from "./host_bridge";
import { APP_HOST, CHANNEL, DEFAULT_ENTRY_ROUTE, HOST_TABS, LOG_CAP, MAIN_TAB_CONTAINER } from "./host_config";
import type { Environment, HostPlatform } from "./host_config";
import * as stackOps from "./host_stack";
import type { HostPage, HostStack, RouteDesc } from "./host_stack";
import { resolveOpenUrl } from "./url_routing";

/** A send the app did not take yet goes again after this long, this many times at most. */
const RESEND_MS = 30;
const RESENDS = 300;

export interface ToastItem {
  id: number;
  kind: "success" | "warn" | "error" | "info";
  text: string;
}

export type Sheet =
  | { type: "share"; id: number; args: Record<string, unknown> }
  | { type: "login"; id: number }
  | { type: "picker"; id: number; args: Record<string, unknown> };

export interface LogRow extends TrafficEvent {
  seq: number;
  time: number;
  /** null while the exchange waits for its answer. */
  outcome: TrafficOutcome | null;
}

export interface HostState {
  ready: boolean;
  /** How many times the app announced itself. */
  appStarts: number;
  /** The iframe's address and a counter that forces a reload. */
  appUrl: string;
  appLoad: number;
  loggedIn: boolean;
  user: DemoUser | null;
  platform: HostPlatform;
  env: Environment;
  pushOn: boolean;
  entryRoute: string;
  /** The extra parameters the host sends with every "push". */
  extraParams: Record<string, unknown>;
  stack: HostStack;
  /** The name the app last reported with "updateCurVantelRoute". */
  appTopRoute: string | null;
  toasts: readonly ToastItem[];
  sheet: Sheet | null;
  log: readonly LogRow[];
  tracking: readonly TrackedRow[];
}

export type TrackedRow = TrackingRow & { seq: number };

interface PickedFile {
  name: string;
  size: number;
  /** The number the upload's stored picture is drawn from. */
  n: number;
}

export interface DemoHostDeps {
  storage: Storage;
  fetch: FetchFn;
  /** The app's origin (the host page's own, or the app's site's). */
  origin: string;
  /** The app's site when it is not the host page's. */
  appSite?: AppSite | null;
  /** The app's window, or null before the iframe exists. */
  target: () => Window | null;
  now?: () => number;
  /** Runs `publish` once a little later; traffic reaches the state's listeners in such batches. */
  schedulePublish?: (publish: () => void) => void;
  /** Writes a text to the clipboard ("复制链接" of the share sheet); none in tests. */
  clipboard?: (text: string) => Promise<void>;
}

/** How long traffic collects before the page re-renders its log. */
const PUBLISH_DELAY_MS = 100;
/** The panel shares the app's thread: while the app is busy, it waits for an idle moment up to this long. */
const PUBLISH_IDLE_TIMEOUT_MS = 1000;

const publishLater = (publish: () => void): void => {
  setTimeout(() => {
    if (typeof requestIdleCallback === "function") requestIdleCallback(publish, { timeout: PUBLISH_IDLE_TIMEOUT_MS });
    else publish();
  }, PUBLISH_DELAY_MS);
};

const KEYS = {
  entryRoute: "devhost.entryRoute",
  platform: "devhost.platform",
  env: "devhost.env",
  pushOn: "devhost.pushOn",
  loggedIn: "devhost.loggedIn",
} as const;

function readSetting(storage: Storage, key: string): string | null {
  try {
    return storage.getItem(key);
  } catch {
    return null;
  }
}

function writeSetting(storage: Storage, key: string, value: string): void {
  try {
    storage.setItem(key, value);
  } catch (error) {
    debugPrint.warn("[devhost] could not save a setting", error);
  }
}

/** `rows` appended to `list`, keeping the latest LOG_CAP. */
function capped<T>(list: readonly T[], rows: readonly T[]): readonly T[] {
  const keep = Math.max(0, LOG_CAP - rows.length);
  return [...list.slice(Math.max(0, list.length - keep)), ...rows.slice(-LOG_CAP)];
}

export const SHARE_CHOICES = ["wechat", "moments", "weibo", "copy"] as const;
export type ShareChoice = (typeof SHARE_CHOICES)[number] | "cancel";

export class DemoHost {
  readonly bridge: HostBridge;
  private readonly deps: DemoHostDeps;
  private readonly now: () => number;
  private state: HostState;
  private readonly listeners = new Set<() => void>();
  private seq = 0;
  private pageSeq = 0;
  private pageStartMs: number;
  private readonly sheetAnswers = new Map<number, (value: unknown) => void>();
  private readonly picked = new Map<string, PickedFile>();
  /** The object address of the latest picked file's contents, until the next pick lets it go. */
  private pickedObjectUrl: string | null = null;
  private readonly channels: Record<string, Record<string, MethodHandler>>;
  // Traffic not yet in the state: new rows, outcomes of rows already in it, and tracking rows.
  private pendingRows: LogRow[] = [];
  private pendingOutcomes = new Map<number, TrafficOutcome>();
  private pendingTracking: TrackedRow[] = [];
  /** Every seq up to this one is in the state. */
  private mergedSeq = 0;
  private publishScheduled = false;
  private readonly trafficListeners = new Set<() => void>();
  /** The log and tracking rows the traffic listeners last heard of. */
  private announced: { log: readonly LogRow[]; tracking: readonly TrackedRow[] } = { log: [], tracking: [] };
  private readonly schedulePublish: (publish: () => void) => void;

  constructor(deps: DemoHostDeps) {
    this.deps = deps;
    this.now = deps.now ?? Date.now;
    this.schedulePublish = deps.schedulePublish ?? publishLater;
    this.pageStartMs = this.now();
    const s = deps.storage;
    const platform: HostPlatform = readSetting(s, KEYS.platform) === "android" ? "android" : "ios";
    const envText = readSetting(s, KEYS.env);
    const env: Environment = envText === "prerelease" || envText === "test" ? envText : "production";
    // A saved "" (cleared in the panel) opens the app's bare root; nothing saved opens the first tab.
    const entryRoute = readSetting(s, KEYS.entryRoute) ?? DEFAULT_ENTRY_ROUTE;
    this.state = {
      ready: false,
      appStarts: 0,
      appUrl: appUrl(entryRoute, platform, deps.appSite),
      appLoad: 0,
      loggedIn: readSetting(s, KEYS.loggedIn) === "1",
      user: null,
      platform,
      env,
      pushOn: readSetting(s, KEYS.pushOn) !== "0",
      entryRoute,
      extraParams: {},
      stack: stackOps.initialStack(entryRoute),
      appTopRoute: null,
      toasts: [],
      sheet: null,
      log: [],
      tracking: [],
    };
    this.channels = this.buildChannels();
    this.bridge = new HostBridge({
      target: deps.target,
      origin: deps.origin,
      resolveMethod: (channel, method) => this.resolveMethod(channel, method),
      observer: {
        onTraffic: (event) => this.logTraffic(event),
        onReady: (restarted) => this.onAppReady(restarted),
      },
    });
    if (this.state.loggedIn) void this.loadUser();
  }

  /** The fetch through which the host reaches the dev server. */
  get gatewayFetch(): FetchFn {
    return this.deps.fetch;
  }

  // ---- state -------------------------------------------------------------------------------------

  /** The current state, with all traffic so far (listeners hear of traffic in batches). */
  getState = (): HostState => {
    this.mergeTraffic();
    return this.state;
  };

  /** Hears of every change of the state but new traffic (its log and tracking rows). */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Hears of new traffic, in batches at most every PUBLISH_DELAY_MS. */
  subscribeTraffic = (listener: () => void): (() => void) => {
    this.trafficListeners.add(listener);
    return () => this.trafficListeners.delete(listener);
  };

  getLog = (): readonly LogRow[] => this.getState().log;

  getTracking = (): HostState["tracking"] => this.getState().tracking;

  private set(patch: Partial<HostState> | ((s: HostState) => Partial<HostState>)): void {
    this.mergeTraffic();
    const p = typeof patch === "function" ? patch(this.state) : patch;
    this.state = { ...this.state, ...p };
    for (const l of [...this.listeners]) l();
  }

  /** Moves the collected traffic into the state in one step; rows keep their objects unless they change. */
  private mergeTraffic(): void {
    const rows = this.pendingRows;
    const outcomes = this.pendingOutcomes;
    const tracked = this.pendingTracking;
    if (rows.length === 0 && outcomes.size === 0 && tracked.length === 0) return;
    this.pendingRows = [];
    this.pendingOutcomes = new Map();
    this.pendingTracking = [];
    this.mergedSeq = this.seq;
    let log = this.state.log;
    if (outcomes.size > 0) {
      log = log.map((r) => {
        const outcome = outcomes.get(r.seq);
        return outcome === undefined ? r : { ...r, outcome };
      });
    }
    if (rows.length > 0) log = capped(log, rows);
    const tracking = tracked.length > 0 ? capped(this.state.tracking, tracked) : this.state.tracking;
    this.state = { ...this.state, log, tracking };
  }

  private publishTraffic = (): void => {
    this.publishScheduled = false;
    this.mergeTraffic();
    const { log, tracking } = this.state;
    if (log === this.announced.log && tracking === this.announced.tracking) return;
    this.announced = { log, tracking };
    for (const l of [...this.trafficListeners]) l();
  };

  private trafficArrived(): void {
    if (this.publishScheduled) return;
    this.publishScheduled = true;
    this.schedulePublish(this.publishTraffic);
  }

  private logTraffic(event: TrafficEvent): (outcome: TrafficOutcome) => void {
    const seq = ++this.seq;
    const row: LogRow = { ...event, seq, time: this.now(), outcome: null };
    this.pendingRows.push(row);
    // A page that is not drawn (a hidden tab) holds at most a log's worth of rows.
    if (this.pendingRows.length > LOG_CAP) this.pendingRows.splice(0, this.pendingRows.length - LOG_CAP);
    this.trafficArrived();
    let done = false;
    return (outcome) => {
      if (done) return;
      done = true;
      // A row still collecting is not in the state yet: it takes its outcome in place.
      if (seq > this.mergedSeq) row.outcome = outcome;
      else this.pendingOutcomes.set(seq, outcome);
      this.trafficArrived();
    };
  }

  private onAppReady(restarted: boolean): void {
    this.logTraffic({ direction: "in", channel: "(link)", method: "ready", args: null })({ status: "ok", value: null });
    // An app that restarted by itself starts again from the entry route.
    this.set((s) => ({
      ready: true,
      appStarts: s.appStarts + 1,
      ...(restarted ? { stack: stackOps.initialStack(s.entryRoute), appTopRoute: null, sheet: null } : {}),
    }));
  }

  /** Passes a window message to the link with the app. */
  handleWindowMessage = (event: MessageEvent): void => {
    this.bridge.handleWindowMessage(event);
  };

  // ---- app lifecycle and settings ----------------------------------------------------------------

  /** Reloads the app from its entry route. */
  reloadApp(): void {
    this.bridge.reset();
    this.cancelSheet();
    this.pageStartMs = this.now();
    this.set((s) => ({
      ready: false,
      appUrl: appUrl(s.entryRoute, s.platform, this.deps.appSite),
      appLoad: s.appLoad + 1,
      stack: stackOps.initialStack(s.entryRoute),
      appTopRoute: null,
    }));
  }

  setEntryRoute(text: string): void {
    writeSetting(this.deps.storage, KEYS.entryRoute, text);
    this.set({ entryRoute: text });
    this.reloadApp();
  }

  setPlatform(platform: HostPlatform): void {
    writeSetting(this.deps.storage, KEYS.platform, platform);
    this.set({ platform });
    this.reloadApp();
  }

  setEnv(env: Environment): void {
    writeSetting(this.deps.storage, KEYS.env, env);
    this.set({ env });
  }

  setPushOn(on: boolean): void {
    writeSetting(this.deps.storage, KEYS.pushOn, on ? "1" : "0");
    this.set({ pushOn: on });
  }

  // ---- session and host events -------------------------------------------------------------------

  private async loadUser(): Promise<DemoUser | null> {
    const user = await fetchDemoUser(this.deps.fetch);
    if (this.state.loggedIn) this.set({ user });
    return user;
  }

  /** Logs the demo user in and tells the app. */
  async logIn(): Promise<void> {
    writeSetting(this.deps.storage, KEYS.loggedIn, "1");
    this.set({ loggedIn: true });
    await this.loadUser();
    this.sendEvent("login");
  }

  /** Logs out and tells the app. */
  logOut(): void {
    writeSetting(this.deps.storage, KEYS.loggedIn, "0");
    this.set({ loggedIn: false, user: null });
    this.sendEvent("logout");
  }

  /** A host event; the app answers "OK" to each one it takes. */
  sendEvent(eventName: string, params: Record<string, unknown> = {}): void {
    this.sendUntilTaken(
      () => this.bridge.sendMessage(CHANNEL.event, hostEventText(eventName, params)),
      (outcome) => "value" in outcome && outcome.value === null,
    );
  }

  sendUnread(total: string, readTime: string, lastReadTime: string): void {
    this.bridge.sendMessage(CHANNEL.message, unreadText(total, readTime, lastReadTime)).catch(() => undefined);
  }

  // ---- pages -------------------------------------------------------------------------------------

  private nextPageId(): number {
    return ++this.pageSeq;
  }

  /** Opens a page of the app (plain or inside its container) and mirrors it on the host stack. */
  pushRoute(route: RouteDesc, extraParams?: Record<string, unknown>): void {
    this.pageStartMs = this.now();
    this.set((s) => ({ stack: stackOps.pushRoute(s.stack, route), ...(extraParams ? { extraParams } : {}) }));
    this.invokeRouter("push", routePushArgs(route, this.state.extraParams));
  }

  popRoute(route: RouteDesc): void {
    this.set((s) => ({ stack: stackOps.popRoute(s.stack, route) }));
    this.invokeRouter("pop", routeArgs(route));
  }

  popUntil(route: RouteDesc): void {
    this.set((s) => ({ stack: stackOps.popUntil(s.stack, route) }));
    this.invokeRouter("popUntil", routeArgs(route));
  }

  popToRoot(): void {
    this.set({ stack: [] });
    this.invokeRouter("popToRoot", null);
  }

  /**
   * The host's back button. Over an app page the app is asked first ("back"): it closes a layer of its own
   * (a picture viewer, a sheet, a dialog) and answers true, or answers false (or fails) and the page closes.
   */
  async back(): Promise<void> {
    const top = stackOps.topRoute(this.state.stack);
    if (top) {
      const handled = await this.bridge.invokeMethod(CHANNEL.router, "back", null).catch(() => false);
      // Meanwhile another change may have closed that page already.
      if (handled === true || stackOps.topRoute(this.state.stack) !== top) return;
    }
    this.closeTop();
  }

  /** Closes the top page: an app page is closed by telling the app ("pop"). */
  private closeTop(): void {
    const result = stackOps.back(this.state.stack);
    this.set({ stack: result.stack });
    if (result.pop) this.invokeRouter("pop", routeArgs(result.pop));
  }

  /** Shows a tab of the main tab screen; a tap on the tab bar also sends "tabClick". */
  openTab(name: string, options: { click: boolean }): void {
    const tab = HOST_TABS.find((t) => t.name === name);
    if (!tab) return;
    this.pushRoute({ routeId: `tab_${tab.name}`, routePath: tab.routePath, routeParams: { ...tab.routeParams }, containerId: MAIN_TAB_CONTAINER });
    if (options.click) this.sendEvent("tabClick", { tabName: tab.name });
  }

  openGroup(id: string): void {
    this.pushRoute({ routeId: `group_${this.nextPageId()}`, routePath: "/vantel/group", routeParams: { id }, containerId: "" });
  }

  openMark(id: string): void {
    this.pushRoute({ routeId: `mark_${this.nextPageId()}`, routePath: "/vantel/mark", routeParams: { id }, containerId: "" });
  }

  openTopic(id: string): void {
    this.pushRoute({ routeId: `topic_${this.nextPageId()}`, routePath: "/vantel/topic", routeParams: { id }, containerId: "" });
  }

  openHotTopics(): void {
    this.pushRoute({ routeId: `hottopic_${this.nextPageId()}`, routePath: "/vantel/hottopic", routeParams: {}, containerId: "" });
  }

  private openHostPage(page: HostPage): void {
    this.pageStartMs = this.now();
    this.set((s) => ({ stack: stackOps.pushHostPage(s.stack, this.nextPageId(), page) }));
  }

  private invokeRouter(method: string, args: unknown): void {
    this.sendUntilTaken(
      () => this.bridge.invokeMethod(CHANNEL.router, method, args),
      (outcome) => outcome.error instanceof AppNotImplementedError,
    );
  }

  /**
   * Sends, and sends again a little later while the app answers as it does until its start-up has made the
   * toolkit binding (shortly after "ready": every send is answered as not implemented, a message with no
   * reply), as long as the same app instance runs, for up to about nine seconds.
   */
  private sendUntilTaken(send: () => Promise<unknown>, untaken: (outcome: { value?: unknown; error?: unknown }) => boolean): void {
    const load = this.state.appLoad;
    const again = (left: number) => {
      if (left <= 0) return;
      setTimeout(() => {
        if (this.state.appLoad === load) attempt(left - 1);
      }, RESEND_MS);
    };
    const attempt = (left: number): void => {
      send().then(
        (value) => (untaken({ value }) ? again(left) : undefined),
        (error: unknown) => (untaken({ error }) ? again(left) : undefined),
      );
    };
    attempt(RESENDS);
  }

  /** The app asked to open an address. */
  private openUrl(args: Record<string, unknown>): void {
    const routePath = typeof args.routePath === "string" ? args.routePath : "";
    const given = args.routeParams;
    const params = typeof given === "object" && given !== null && !Array.isArray(given) ? (given as Record<string, unknown>) : {};
    const target = resolveOpenUrl(routePath, APP_HOST, params);
    switch (target.kind) {
      case "appRoute":
        this.pushRoute({ routeId: `page_${this.nextPageId()}`, routePath: target.routePath, routeParams: target.routeParams, containerId: "" });
        return;
      case "tab":
        if (HOST_TABS.some((t) => t.name === target.tabName)) this.openTab(target.tabName, { click: false });
        else this.openHostPage({ type: "other", title: "宿主页面", params: { path: target.routePath, ...target.routeParams } });
        return;
      case "hostPage":
        this.openHostPage(
          target.page === "video"
            ? { type: "video", title: "视频播放", params: target.params }
            : target.page === "web"
              ? { type: "web", title: "网页", params: target.params }
              : { type: "other", title: "宿主页面", params: { path: target.path, ...target.params } },
        );
        return;
      case "web":
        this.openHostPage({ type: "web", title: "网页", params: { url: target.url } });
        return;
      case "refused":
        this.toast("error", "无法打开此链接");
        throw new HostCallError("url-refused", `Refused to open "${routePath}": ${target.reason}`);
    }
  }

  // ---- toasts and sheets -------------------------------------------------------------------------

  /** Shows a toast in place of the one shown, as a phone does. */
  toast(kind: ToastItem["kind"], text: string, durationMs = 2000): void {
    const id = this.nextPageId();
    this.set({ toasts: [{ id, kind, text }] });
    setTimeout(() => this.dismissToast(id), durationMs);
  }

  dismissToast(id: number): void {
    this.set((s) => ({ toasts: s.toasts.filter((t) => t.id !== id) }));
  }

  private openSheet(sheet: Sheet, answer?: (value: unknown) => void): void {
    this.cancelSheet();
    if (answer) this.sheetAnswers.set(sheet.id, answer);
    this.set({ sheet });
  }

  private closeSheet(value: unknown): void {
    const sheet = this.state.sheet;
    if (!sheet) return;
    const answer = this.sheetAnswers.get(sheet.id);
    this.sheetAnswers.delete(sheet.id);
    this.set({ sheet: null });
    answer?.(value);
  }

  /** Closes the open sheet as cancelled. */
  cancelSheet(): void {
    const sheet = this.state.sheet;
    if (!sheet) return;
    this.closeSheet(sheet.type === "share" ? "cancel" : null);
  }

  chooseShare(choice: ShareChoice): void {
    const sheet = this.state.sheet;
    if (sheet?.type !== "share") return;
    this.closeSheet(choice);
    if (choice === "copy") {
      const url = typeof sheet.args.url === "string" ? sheet.args.url : "";
      void this.deps.clipboard?.(url).catch(() => undefined);
      this.toast("success", "链接已复制");
    }
  }

  confirmLogin(): void {
    if (this.state.sheet?.type !== "login") return;
    this.closeSheet(null);
    void this.logIn();
  }

  /**
   * The picker's file was chosen: it gets a local path the upload service knows. With its contents the
   * path is an object address of them, so the app can show the picture before it is uploaded (the
   * previous one is let go); without, a made-up file path.
   */
  pickFile(file: { name: string; size: number; contents?: Blob }): string | null {
    if (this.state.sheet?.type !== "picker") return null;
    const n = this.nextPageId();
    const safe = file.name.replace(/[^\w.-]+/g, "_").slice(-60) || "image";
    const path = file.contents && typeof URL.createObjectURL === "function" ? URL.createObjectURL(file.contents) : `/devhost/picked/${n}/${safe}`;
    if (this.pickedObjectUrl !== null) URL.revokeObjectURL(this.pickedObjectUrl);
    this.pickedObjectUrl = path.startsWith("blob:") ? path : null;
    this.picked.set(path, { name: file.name, size: file.size, n });
    this.closeSheet(path);
    return path;
  }

  // ---- channels ----------------------------------------------------------------------------------

  private resolveMethod(channel: string, method: string): MethodHandler | undefined {
    if (channel === CHANNEL.qorb) return (args) => this.forwardGateway(method, args);
    const table = this.channels[channel];
    return table && Object.hasOwn(table, method) ? table[method] : undefined;
  }

  private forwardGateway(method: string, args: unknown): Promise<unknown> {
    const s = this.state;
    return forwardToGateway(this.deps.fetch, method, args, { loggedIn: s.loggedIn, userId: s.loggedIn ? (s.user?.user_id ?? "") : "" });
  }

  private buildChannels(): Record<string, Record<string, MethodHandler>> {
    const storage = this.deps.storage;
    const track = (method: string) => (args: unknown) => {
      this.pendingTracking.push({ ...trackingRow(method, args), seq: ++this.seq });
      if (this.pendingTracking.length > LOG_CAP) this.pendingTracking.splice(0, this.pendingTracking.length - LOG_CAP);
      this.trafficArrived();
      return null;
    };
    const toast = (kind: ToastItem["kind"]) => (args: unknown) => {
      const a = argsMap(args);
      const msg = textArg(a, "msg");
      if (msg === "") throw new HostCallError("invalid-argument", "msg is empty");
      this.toast(kind, msg, toastDurationMs(a.duration));
      return null;
    };
    return {
      [CHANNEL.router]: {
        push: (args) => {
          this.openUrl(argsMap(args));
          return null;
        },
        pop: () => {
          this.closeTop();
          return null;
        },
        updateCurVantelRoute: (args) => {
          this.set({ appTopRoute: typeof args === "string" ? args : "" });
          return null;
        },
      },
      [CHANNEL.cache]: {
        saveCache: (args) => {
          const a = argsMap(args);
          const key = textArg(a, "key");
          try {
            storage.setItem(cacheStorageKey(key), textArg(a, "value"));
          } catch (error) {
            throw new HostCallError("storage-error", `The value cannot be stored: ${String(error)}`);
          }
          return "OK";
        },
        getCache: (args) => storage.getItem(cacheStorageKey(textArg(argsMap(args), "key"))),
      },
      [CHANNEL.login]: {
        isLogin: () => this.state.loggedIn,
        toLogin: () => {
          this.openSheet({ type: "login", id: this.nextPageId() });
          return null;
        },
        logout: () => {
          this.logOut();
          return null;
        },
      },
      [CHANNEL.push]: {
        isServiceOn: () => (this.state.pushOn ? "1" : "0"),
        toSettingPage: () => {
          this.openHostPage({ type: "pushSettings", title: "通知设置", params: {} });
          return null;
        },
      },
      [CHANNEL.toast]: { success: toast("success"), warn: toast("warn"), error: toast("error") },
      [CHANNEL.upload]: {
        uploadImage: (args) => {
          const path = textArg(argsMap(args), "filePath");
          if (!this.picked.has(path)) throw new HostCallError("file-not-found", `No picked image at "${path}"`);
          // The demo gateway draws its own pictures; an upload answers one of them as the stored image.
          const n = this.picked.get(path)?.n ?? 0;
          const url = `${this.deps.origin}/demo-images/avatar-${900_000 + n}-400x400.png?x-vbs-process=image/format,png`;
          return url;
        },
      },
      [CHANNEL.imagePicker]: {
        pickImage: (args) => {
          const a = argsMap(args);
          return new Promise((resolve) => this.openSheet({ type: "picker", id: this.nextPageId(), args: a }, resolve));
        },
      },
      [CHANNEL.qz]: {
        control: track("control"),
        exposure: track("exposure"),
        updateProperty: track("updateProperty"),
        customEvent: track("customEvent"),
      },
      [CHANNEL.reporter]: { reportException: () => null },
      [CHANNEL.message]: { batchUpdateReadStatus: () => "OK" },
      [CHANNEL.publish]: {
        publish: (args) => {
          this.openHostPage({ type: "publisher", title: "发布", params: argsMap(args) });
          return null;
        },
      },
      [CHANNEL.share]: {
        share: (args) => {
          const a = argsMap(args);
          return new Promise((resolve) => this.openSheet({ type: "share", id: this.nextPageId(), args: a }, resolve));
        },
      },
      [CHANNEL.config]: { env: () => envAnswer(this.state.env) },
      [CHANNEL.tarsin]: { getStartTime: () => startTimeAnswer(this.pageStartMs) },
    };
  }
}

