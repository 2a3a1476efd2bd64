// The demo host: its state, its link with the app, and one service per host channel, wired together. The
// page's views only read the state and call the actions.
import { appUrl } from "./answers";
import type { AppSite } from "./answers";
import type { FetchFn } from "./gateway_client";
import { HostBridge } from "./host_bridge";
import type { MethodHandler } from "./host_bridge";
import type { Environment, HostPlatform } from "./host_config";
import { HostSettings } from "./host_settings";
import { HostSheets } from "./host_sheets";
import { initialHostState } from "./host_state";
import type { HostState, LogRow, ToastItem } from "./host_state";
import { HostStore } from "./host_store";
import * as stackOps from "./host_stack";
import type { RouteDesc } from "./host_stack";
import { sendUntilTaken } from "./send_until_taken";
import { cacheService } from "./services/cache_service";
import { ConfigService } from "./services/config_service";
import { EventService } from "./services/event_service";
import { gatewayService } from "./services/gateway_service";
import type { HostContext, HostService } from "./services/host_service";
import { ImagePickerService } from "./services/image_picker_service";
import { LoginService } from "./services/login_service";
import { MessageService } from "./services/message_service";
import { publishService } from "./services/publish_service";
import { PushService } from "./services/push_service";
import { reporterService } from "./services/reporter_service";
import { RouterService } from "./services/router_service";
import { ShareService } from "./services/share_service";
import type { Clipboard, ShareChoice } from "./services/share_service";
import { startTimeService } from "./services/start_time_service";
import { ToastService } from "./services/toast_service";
import { trackingService } from "./services/tracking_service";
import { uploadService } from "./services/upload_service";

export type { HostState, LogRow, Sheet, ToastItem, TrackedRow } from "./host_state";
export { SHARE_CHOICES } from "./services/share_service";
export type { ShareChoice } from "./services/share_service";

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
  clipboard?: Clipboard;
}

export class DemoHost {
  readonly bridge: HostBridge;
  private readonly deps: DemoHostDeps;
  private readonly store: HostStore;
  private readonly settings: HostSettings;
  private readonly sheets: HostSheets;
  private readonly services = new Map<string, HostService>();
  private readonly events: EventService;
  private readonly message: MessageService;
  private readonly toasts: ToastService;
  private readonly router: RouterService;
  private readonly config: ConfigService;
  private readonly push: PushService;
  private readonly login: LoginService;
  private readonly picker: ImagePickerService;
  private readonly share: ShareService;
  private idSeq = 0;

  constructor(deps: DemoHostDeps) {
    this.deps = deps;
    const now = deps.now ?? Date.now;
    this.settings = new HostSettings(deps.storage);
    const saved = this.settings.saved();
    this.store = new HostStore(initialHostState(saved, appUrl(saved.entryRoute, saved.platform, deps.appSite)), {
      now,
      schedulePublish: deps.schedulePublish,
    });
    this.bridge = new HostBridge({
      target: deps.target,
      origin: deps.origin,
      resolveMethod: (channel, method) => this.resolveMethod(channel, method),
      observer: {
        onTraffic: (event) => this.store.logTraffic(event),
        onReady: (restarted) => this.onAppReady(restarted),
      },
    });
    const store = this.store;
    const ctx: HostContext = {
      store,
      bridge: this.bridge,
      settings: this.settings,
      now,
      nextId: () => ++this.idSeq,
      sendUntilTaken: (send, untaken) => sendUntilTaken(send, untaken, () => store.current.appLoad),
    };
    this.sheets = new HostSheets(store, ctx.nextId);
    this.events = new EventService(ctx);
    this.message = new MessageService(ctx);
    this.toasts = new ToastService(ctx);
    this.router = new RouterService(ctx, this.toasts, this.events);
    this.config = new ConfigService(ctx);
    this.push = new PushService(ctx, this.router);
    this.login = new LoginService(ctx, this.sheets, this.events, deps.fetch);
    this.picker = new ImagePickerService(ctx, this.sheets);
    this.share = new ShareService(this.sheets, this.toasts, deps.clipboard);
    for (const service of [
      this.router,
      gatewayService(ctx, deps.fetch),
      cacheService(deps.storage),
      this.login,
      this.push,
      this.toasts,
      uploadService(deps.origin, this.picker),
      this.picker,
      trackingService(ctx),
      reporterService(),
      this.message,
      publishService(this.router),
      this.share,
      this.config,
      this.events,
      startTimeService(this.router),
    ]) {
      this.services.set(service.channel, service);
    }
    if (saved.loggedIn) void this.login.loadUser();
  }

  /** The fetch through which the host reaches the dev server. */
  get gatewayFetch(): FetchFn {
    return this.deps.fetch;
  }

  // ---- state -------------------------------------------------------------------------------------

  /** The current state, with all traffic so far (listeners hear of traffic in batches). */
  getState = (): HostState => this.store.getState();

  /** Hears of every change of the state but new traffic (its log and tracking rows). */
  subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);

  /** Hears of new traffic, in batches. */
  subscribeTraffic = (listener: () => void): (() => void) => this.store.subscribeTraffic(listener);

  getLog = (): readonly LogRow[] => this.getState().log;

  getTracking = (): HostState["tracking"] => this.getState().tracking;

  /** Passes a window message to the link with the app. */
  handleWindowMessage = (event: MessageEvent): void => {
    this.bridge.handleWindowMessage(event);
  };

  private resolveMethod(channel: string, method: string): MethodHandler | undefined {
    return this.services.get(channel)?.handler(method);
  }

  private onAppReady(restarted: boolean): void {
    this.store.logTraffic({ direction: "in", channel: "(link)", method: "ready", args: null })({ status: "ok", value: null });
    // An app that restarted by itself starts again from the entry route.
    this.store.set((s) => ({
      ready: true,
      appStarts: s.appStarts + 1,
      ...(restarted ? { stack: stackOps.initialStack(s.entryRoute), appTopRoute: null, sheet: null } : {}),
    }));
  }

  // ---- app lifecycle and settings ----------------------------------------------------------------

  /** Reloads the app from its entry route. */
  reloadApp(): void {
    this.bridge.reset();
    this.cancelSheet();
    this.router.markPageStart();
    this.store.set((s) => ({
      ready: false,
      appUrl: appUrl(s.entryRoute, s.platform, this.deps.appSite),
      appLoad: s.appLoad + 1,
      stack: stackOps.initialStack(s.entryRoute),
      appTopRoute: null,
    }));
  }

  setEntryRoute(text: string): void {
    this.settings.write("entryRoute", text);
    this.store.set({ entryRoute: text });
    this.reloadApp();
  }

  setPlatform(platform: HostPlatform): void {
    this.settings.write("platform", platform);
    this.store.set({ platform });
    this.reloadApp();
  }

  setEnv(env: Environment): void {
    this.config.setEnv(env);
  }

  setPushOn(on: boolean): void {
    this.push.setOn(on);
  }

  // ---- session and host events -------------------------------------------------------------------

  /** Logs the demo user in and tells the app. */
  logIn(): Promise<void> {
    return this.login.logIn();
  }

  /** Logs out and tells the app. */
  logOut(): void {
    this.login.logOut();
  }

  /** A host event; the app answers "OK" to each one it takes. */
  sendEvent(eventName: string, params: Record<string, unknown> = {}): void {
    this.events.send(eventName, params);
  }

  sendUnread(total: string, readTime: string, lastReadTime: string): void {
    this.message.sendUnread(total, readTime, lastReadTime);
  }

  // ---- pages -------------------------------------------------------------------------------------

  /** Opens a page of the app (plain or inside its container) and mirrors it on the host stack. */
  pushRoute(route: RouteDesc, extraParams?: Record<string, unknown>): void {
    this.router.pushRoute(route, extraParams);
  }

  popRoute(route: RouteDesc): void {
    this.router.popRoute(route);
  }

  popUntil(route: RouteDesc): void {
    this.router.popUntil(route);
  }

  popToRoot(): void {
    this.router.popToRoot();
  }

  /** The host's back button: the app closes a layer of its own first, or the top page closes. */
  back(): Promise<void> {
    return this.router.back();
  }

  /** Shows a tab of the main tab screen; a tap on the tab bar also sends "tabClick". */
  openTab(name: string, options: { click: boolean }): void {
    this.router.openTab(name, options);
  }

  openGroup(id: string): void {
    this.router.openPage("group", "/vantel/group", { id });
  }

  openMark(id: string): void {
    this.router.openPage("mark", "/vantel/mark", { id });
  }

  openTopic(id: string): void {
    this.router.openPage("topic", "/vantel/topic", { id });
  }

  openHotTopics(): void {
    this.router.openPage("hottopic", "/vantel/hottopic", {});
  }

  // ---- toasts and sheets -------------------------------------------------------------------------

  /** Shows a toast in place of the one shown, as a phone does. */
  toast(kind: ToastItem["kind"], text: string, durationMs = 2000): void {
    this.toasts.show(kind, text, durationMs);
  }

  dismissToast(id: number): void {
    this.toasts.dismiss(id);
  }

  /** Closes the open sheet as cancelled. */
  cancelSheet(): void {
    this.sheets.cancel();
  }

  chooseShare(choice: ShareChoice): void {
    this.share.choose(choice);
  }

  confirmLogin(): void {
    this.login.confirm();
  }

  /** The picker's file was chosen: it gets a local path the upload service knows. */
  pickFile(file: { name: string; size: number; contents?: Blob }): string | null {
    return this.picker.pickFile(file);
  }
}
