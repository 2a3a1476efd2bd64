// The push channel: whether notifications are on (as the panel sets it), and the host's settings page for them.
import { CHANNEL } from "../host_config";
import { methodTable } from "./host_service";
import type { HostContext, HostService } from "./host_service";
import type { RouterService } from "./router_service";

export class PushService implements HostService {
  readonly channel = CHANNEL.push;
  readonly handler = methodTable({
    isServiceOn: () => (this.ctx.store.current.pushOn ? "1" : "0"),
    toSettingPage: () => {
      this.router.openHostPage({ type: "pushSettings", title: "通知设置", params: {} });
      return null;
    },
  });
  private readonly ctx: HostContext;
  private readonly router: RouterService;

  constructor(ctx: HostContext, router: RouterService) {
    this.ctx = ctx;
    this.router = router;
  }

  setOn(on: boolean): void {
    this.ctx.settings.write("pushOn", on ? "1" : "0");
    this.ctx.store.set({ pushOn: on });
  }
}
