// The host's settings, kept in the page's storage across reloads. A storage that cannot be read reads as
// nothing saved; one that cannot be written keeps the setting for this page only.
import { debugPrint } from "#/platform/debug_print";
import { DEFAULT_ENTRY_ROUTE } from "./host_config";
import type { Environment, HostPlatform } from "./host_config";

const KEYS = {
  entryRoute: "devhost.entryRoute",
  platform: "devhost.platform",
  env: "devhost.env",
  pushOn: "devhost.pushOn",
  loggedIn: "devhost.loggedIn",
} as const;

export type SettingName = keyof typeof KEYS;

export interface SavedSettings {
  entryRoute: string;
  platform: HostPlatform;
  env: Environment;
  pushOn: boolean;
  loggedIn: boolean;
}

export class HostSettings {
  private readonly storage: Storage;

  constructor(storage: Storage) {
    this.storage = storage;
  }

  /** The settings saved before, each with its default when none was. */
  saved(): SavedSettings {
    const envText = this.read("env");
    return {
      // A saved "" (cleared in the panel) opens the app's bare root; nothing saved opens the first tab.
      entryRoute: this.read("entryRoute") ?? DEFAULT_ENTRY_ROUTE,
      platform: this.read("platform") === "android" ? "android" : "ios",
      env: envText === "prerelease" || envText === "test" ? envText : "production",
      pushOn: this.read("pushOn") !== "0",
      loggedIn: this.read("loggedIn") === "1",
    };
  }

  write(name: SettingName, value: string): void {
    try {
      this.storage.setItem(KEYS[name], value);
    } catch (error) {
      debugPrint.warn("[devhost] could not save a setting", error);
    }
  }

  private read(name: SettingName): string | null {
    try {
      return this.storage.getItem(KEYS[name]);
    } catch {
      return null;
    }
  }
}
