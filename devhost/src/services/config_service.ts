// The config channel: the environment the host runs the app in, as the panel sets it.
import { envAnswer } from "../answers";
import { CHANNEL } from "../host_config";
import type { Environment } from "../host_config";
import { methodTable } from "./host_service";
import type { HostContext, HostService } from "./host_service";

export class ConfigService implements HostService {
  readonly channel = CHANNEL.config;
  readonly handler = methodTable({ env: () => envAnswer(this.ctx.store.current.env) });
  private readonly ctx: HostContext;

  constructor(ctx: HostContext) {
    this.ctx = ctx;
  }

  setEnv(env: Environment): void {
    this.ctx.settings.write("env", env);
    this.ctx.store.set({ env });
  }
}
