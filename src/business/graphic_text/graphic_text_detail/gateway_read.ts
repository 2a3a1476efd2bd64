import type { QorbResponse } from "#/base/qorb/qorb_response";
import { errorText } from "#/base/logger/error_text";
import { isJsonMap, type JsonMap } from "#/base/utils/json_readers";

/** What a request came to: the value read from its answer, or the reason there is none. */
export type GatewayRead<T> = { ok: true; value: T } | { ok: false; error: string };

/**
 * Runs a gateway request and reads its answer's data with `read`. Every failure becomes data: a
 * refused answer, a channel failure, data that is not a JSON object and a reader that throws all give
 * `ok: false` with the reason, so the state logic of the caller never sees an exception.
 */
export async function gatewayRead<T>(request: () => Promise<QorbResponse>, read: (data: JsonMap) => T): Promise<GatewayRead<T>> {
  try {
    const response = await request();
    if (!isJsonMap(response.data)) return { ok: false, error: "answer data is not a JSON object" };
    return { ok: true, value: read(response.data) };
  } catch (error) {
    return { ok: false, error: errorText(error) };
  }
}

/** A request whose answer needs no reading: only whether it succeeded. */
export async function gatewaySucceeded(request: () => Promise<QorbResponse>): Promise<boolean> {
  try {
    await request();
    return true;
  } catch {
    return false;
  }
}
