// The cache channel: the app's texts by key, kept in the host page's storage across its reloads.
import { argsMap, cacheStorageKey, textArg } from "../answers";
import { HostCallError } from "../host_bridge";
import { CHANNEL } from "../host_config";
import { methodTable } from "./host_service";
import type { HostService } from "./host_service";

export function cacheService(storage: Storage): HostService {
  return {
    channel: CHANNEL.cache,
    handler: methodTable({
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
    }),
  };
}
