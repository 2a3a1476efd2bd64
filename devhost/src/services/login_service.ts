// The login channel and the session: the demo user logs in (from the panel or the host's login sheet) and
// out, and the app hears of each change as a host event.
import { fetchDemoUser } from "../gateway_client";
import type { DemoUser, FetchFn } from "../gateway_client";
import { CHANNEL } from "../host_config";
import type { HostSheets } from "../host_sheets";
import type { EventService } from "./event_service";
import { methodTable } from "./host_service";
import type { HostContext, HostService } from "./host_service";

export class LoginService implements HostService {
  readonly channel = CHANNEL.login;
  readonly handler = methodTable({
    isLogin: () => this.ctx.store.current.loggedIn,
    toLogin: () => {
      this.sheets.open({ type: "login", id: this.ctx.nextId() });
      return null;
    },
    logout: () => {
      this.logOut();
      return null;
    },
  });
  private readonly ctx: HostContext;
  private readonly sheets: HostSheets;
  private readonly events: EventService;
  private readonly fetch: FetchFn;

  constructor(ctx: HostContext, sheets: HostSheets, events: EventService, fetch: FetchFn) {
    this.ctx = ctx;
    this.sheets = sheets;
    this.events = events;
    this.fetch = fetch;
  }

  /** Fetches the demo user; the state takes it while still logged in. */
  async loadUser(): Promise<DemoUser | null> {
    const user = await fetchDemoUser(this.fetch);
    if (this.ctx.store.current.loggedIn) this.ctx.store.set({ user });
    return user;
  }

  /** Logs the demo user in and tells the app. */
  async logIn(): Promise<void> {
    this.ctx.settings.write("loggedIn", "1");
    this.ctx.store.set({ loggedIn: true });
    await this.loadUser();
    this.events.send("login");
  }

  /** Logs out and tells the app. */
  logOut(): void {
    this.ctx.settings.write("loggedIn", "0");
    this.ctx.store.set({ loggedIn: false, user: null });
    this.events.send("logout");
  }

  /** The login sheet was confirmed. */
  confirm(): void {
    if (!this.sheets.openOf("login")) return;
    this.sheets.close(null);
    void this.logIn();
  }
}
