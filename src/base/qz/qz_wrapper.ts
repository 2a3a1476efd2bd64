import { errorText } from "#/base/logger/error_text";
import { MethodChannel } from "#/platform/channels/method_channel";
import { reportError } from "#/platform/errors";
import { Logger } from "#/base/logger/logger";

type TrackingMap = Record<string, unknown>;

/** The channel of this client. */
export const qzChannelName = "com.norvex.vantel/qz";
const channel = new MethodChannel(qzChannelName);
let instance: QzWrapper | undefined;

/**
 * Fire-and-forget: the host's answer is not awaited, a failure goes to the uncaught-error handling, or
 * only to the log when `quiet` (for events sent by the error reporting itself, which must not loop).
 */
function post(method: string, args: TrackingMap, quiet = false): void {
  channel.invokeMethod(method, args).then(undefined, (error: unknown) => {
    if (quiet) Logger.error(`[QzWrapper] ${method} failed: ${errorText(error)}`);
    else reportError(error);
  });
}

function eventArgs(name: string, params: TrackingMap | null | undefined, xoParams: TrackingMap | null | undefined): TrackingMap {
  const args: TrackingMap = { name, params: params ?? {} };
  if (xoParams != null) args.xoParams = xoParams;
  return args;
}

/** The tracking client: hands click, display, page-property and custom events to the host. */
export class QzWrapper {
  constructor() {
    if (instance) return instance;
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    instance = this;
  }

  /** A click event; nothing is sent for an empty name. */
  async control(
    controlName: string | null | undefined,
    { params, xoParams }: { params?: TrackingMap | null; xoParams?: Record<string, string> | null } = {},
  ): Promise<void> {
    if (!controlName) return;
    post("control", eventArgs(controlName, params, xoParams));
  }

  /** A display event; nothing is sent for an empty name. */
  async exposure(
    controlName: string | null | undefined,
    { params, xoParams }: { params?: TrackingMap | null; xoParams?: Record<string, string> | null } = {},
  ): Promise<void> {
    if (!controlName) return;
    post("exposure", eventArgs(controlName, params, xoParams));
  }

  /** Properties of the page shown; sent only when one of the maps is non-empty, and awaited. */
  async updateProperty({
    params,
    xoParams,
  }: { params?: TrackingMap | null; xoParams?: Record<string, string> | null } = {}): Promise<void> {
    const hasParams = params != null && Object.keys(params).length > 0;
    const hasXo = xoParams != null && Object.keys(xoParams).length > 0;
    if (!hasParams && !hasXo) return;
    const args: TrackingMap = { params: params ?? {} };
    if (xoParams != null) args.xoParams = xoParams;
    await channel.invokeMethod("updateProperty", args);
  }

  /** A free-form event; nothing is sent for an empty name. */
  async customEvent(event: string | null | undefined, { params, quiet = false }: { params?: TrackingMap | null; quiet?: boolean } = {}): Promise<void> {
    if (!event) return;
    post("customEvent", { name: event, params: params ?? {} }, quiet);
  }
}

/** The process-wide tracking client. */
export const qz = new QzWrapper();
