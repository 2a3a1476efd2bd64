import { MethodChannel } from "#/platform/channels/method_channel";
import type { MethodCallHandler } from "#/platform/channels/method_channel";
import { reportError } from "#/platform/errors";
import type { RouteParams } from "./route_config";

export const ROUTER_CHANNEL = "com.norvex.vantel/router";

/** The router channel. Calls to the host are not waited for; a failed one goes to the app's error handler. */
export class HybridRoutePlugin {
  private readonly _channel = new MethodChannel(ROUTER_CHANNEL);
  private _handler: MethodCallHandler | null = null;

  /** Installs the handler of the host's calls. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this._handler = handler;
    this._channel.setMethodCallHandler(handler);
  }

  get handler(): MethodCallHandler | null {
    return this._handler;
  }

  /** Asks the host to open `routePath`. */
  pushInNative({
    routePath,
    params,
    extraParams,
    animated,
  }: {
    routePath?: string | null;
    params?: RouteParams | null;
    extraParams?: RouteParams | null;
    animated?: boolean | null;
  }): void {
    this.send("push", {
      routePath: routePath ?? "",
      routeParams: params ?? {},
      extraParams: extraParams ?? {},
      animated: animated ?? true,
    });
  }

  /** Asks the host to close the current page. */
  popCurPage({ animated = true }: { animated?: boolean | null } = {}): void {
    this.send("pop", { animated: animated ?? true });
  }

  /** Tells the host which route has just come on top. */
  updateCurVantelRoute(name: string | null | undefined): void {
    this.send("updateCurVantelRoute", name ?? "");
  }

  private send(method: string, args: unknown): void {
    this._channel.invokeMethod(method, args).catch((error: unknown) => reportError(error));
  }
}
