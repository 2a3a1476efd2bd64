import { appSchemeBase } from "#/base/config/settings";

/**
 * Whether a link from the gateway (a banner's, a notice's) may be handed to the host: only an address of
 * the app's own scheme and host, or a web address (http or https) with a host.
 */
export function isOpenableUrl(url: string | null | undefined): boolean {
  if (typeof url !== "string" || url.trim() !== url || url === "") return false;
  const app = `${appSchemeBase()}/`;
  if (url.startsWith(app)) return true;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (parsed.protocol === "http:" || parsed.protocol === "https:") && parsed.hostname !== "";
}
