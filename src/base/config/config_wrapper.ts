import { MethodChannel } from "#/platform/channels/method_channel";
import { mapAnswer } from "#/base/utils/answer_types";

/** The channel of this client. */
export const configChannelName = "com.norvex.vantel/config";
const channel = new MethodChannel(configChannelName);
let instance: ConfigWrapper | undefined;

/** The host's environment map; its key "network" is "1" (pre-release), "2" (test) or else production. */
export class ConfigWrapper {
  constructor() {
    if (instance) return instance;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    instance = this;
  }

  async getEnv(): Promise<Record<string, unknown> | null> {
    return mapAnswer(await channel.invokeMethod("env"), "env");
  }
}

/** The process-wide environment client. */
export const config = new ConfigWrapper();
