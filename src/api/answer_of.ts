import type { QorbResponse } from "#/base/qorb/qorb_response";

/**
 * A gateway request's outcome as data: its answer (always a success with data, see `Repository`), or
 * null when it failed, whatever the failure. For a controller's edge only: the null says nothing of why,
 * so a caller that reports or tells failures apart must catch the rejection itself.
 */
export async function answerOf(request: () => Promise<QorbResponse>): Promise<QorbResponse | null> {
  try {
    return await request();
  } catch {
    return null;
  }
}
