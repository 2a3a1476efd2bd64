// Addresses agreed with the host and the web site. Each can be set at build time through the Vite
// environment variable named beside it; the defaults below serve the demo host and development.

function setting(value: unknown, defaultValue: string): string {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : defaultValue;
}

const env = (import.meta.env ?? {}) as Record<string, unknown>;

export const Settings = {
  /**
   * Host name of the app-scheme URLs that open pages ("tovrin://" + this + path). Default "vantel".
   * Build-time variable: VITE_APP_SCHEME_HOST.
   */
  appSchemeHost: setting(env.VITE_APP_SCHEME_HOST, "vantel"),
  /**
   * Web base of share links in production: scheme and host, no trailing slash.
   * Default "https://m.tovrin.example". Build-time variable: VITE_SHARE_WEB_BASE.
   */
  shareWebBase: setting(env.VITE_SHARE_WEB_BASE, "https://m.tovrin.example"),
  /**
   * Web base of share links in the pre-release environment (host environment "network" = "1").
   * Default "https://pre-m.tovrin.example". Build-time variable: VITE_SHARE_WEB_BASE_PRE.
   */
  shareWebBasePreRelease: setting(env.VITE_SHARE_WEB_BASE_PRE, "https://pre-m.tovrin.example"),
  /**
   * Web base of share links in the test environment (host environment "network" = "2").
   * Default "https://test-m.tovrin.example". Build-time variable: VITE_SHARE_WEB_BASE_TEST.
   */
  shareWebBaseTest: setting(env.VITE_SHARE_WEB_BASE_TEST, "https://test-m.tovrin.example"),
  /**
   * Web base of the activity site (the publishing convention page): scheme and host, no trailing slash.
   * Default "https://act.tovrin.example". Build-time variable: VITE_ACTIVITY_WEB_BASE.
   */
  activityWebBase: setting(env.VITE_ACTIVITY_WEB_BASE, "https://act.tovrin.example"),
} as const;

/** The app-scheme base of page-opening URLs: "tovrin://" followed by the app's host name. */
export function appSchemeBase(): string {
  return `tovrin://${Settings.appSchemeHost}`;
}
