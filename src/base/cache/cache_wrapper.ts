import { MethodChannel } from "#/platform/channels/method_channel";
import { textAnswer } from "#/base/utils/answer_types";

/** The channel of this client. */
export const cacheChannelName = "com.norvex.vantel/cache";

const channel = new MethodChannel(cacheChannelName);
let instance: CacheWrapper | undefined;

/** The host's persistent store of texts by key. */
export class CacheWrapper {
  constructor() {
    if (instance) return instance;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    instance = this;
  }

  /** Saves `value` under `key` (each "" when absent); true when the host answers exactly "OK". */
  async saveCache(key: string | null | undefined, value: string | null | undefined): Promise<boolean> {
    const answer = textAnswer(await channel.invokeMethod("saveCache", { key: key ?? "", value: value ?? "" }), "saveCache");
    return answer === "OK";
  }

  /** The text stored under `key`, or null when the host has none. */
  async getCache(key: string | null | undefined): Promise<string | null> {
    return textAnswer(await channel.invokeMethod("getCache", { key: key ?? "" }), "getCache");
  }
}

/** The process-wide key-value cache. */
export const cache = new CacheWrapper();
