import { config } from "#/base/config/config_wrapper";
import { share } from "#/base/share/share_wrapper";
import { reportError } from "#/platform/errors";

/** What the host's share sheet is handed; an absent title or description goes out as null. */
export interface ShareSheet {
  title: string | null;
  description: string | null;
  url: string;
}

export interface ShareOptions {
  /** The click follows the hand-over instead of preceding it. */
  clickAfterShare?: boolean;
  /** When the environment cannot be read, the sheet is built for no environment (the public base) and shared all the same. */
  shareWithoutEnv?: boolean;
}

/**
 * Reads the host's environment, then sends the click event and hands the sheet built for it (never an
 * image) to the host's share sheet without waiting for the answer. When the environment cannot be read,
 * neither goes out, unless `shareWithoutEnv`: a screen that does not skip the share must say so here,
 * never by catching the environment's failure itself.
 */
export async function shareWithEnv(
  click: () => void,
  sheet: (env: Record<string, unknown> | null) => ShareSheet,
  { clickAfterShare = false, shareWithoutEnv = false }: ShareOptions = {},
): Promise<void> {
  let env: Record<string, unknown> | null = null;
  try {
    env = await config.getEnv();
  } catch (error) {
    reportError(error);
    if (!shareWithoutEnv) return;
  }
  if (!clickAfterShare) click();
  const { title, description, url } = sheet(env);
  share.toShare({ title, description, image: "", url }).catch((error: unknown) => reportError(error));
  if (clickAfterShare) click();
}
