import { expect, type APIRequestContext, type FrameLocator, type Locator, type Page, type Request } from "@playwright/test";

/** The demo host, once the app in its phone reports ready; the app's frame. */
export async function openHost(page: Page): Promise<FrameLocator> {
  await page.goto("/devhost/");
  await expect(page.getByTestId("app-status")).toHaveAttribute("data-ready", "yes", { timeout: 15_000 });
  return page.frameLocator('[data-testid="app-frame"]');
}

/** The panel's log rows of one channel method, in one direction ("in": app to host). */
export function logRows(page: Page, direction: "in" | "out", channel: string, method: string): Locator {
  return page.locator(`[data-testid="log-row"][data-direction="${direction}"][data-channel="${channel}"][data-method="${method}"]`);
}

/** The forwarded gateway calls of one API, watched from the moment of the call. */
export interface GatewayCalls {
  /** How many are on their way. A test sets fault rules only at 0, or an earlier call would take them. */
  inFlight(): number;
  /** The body of the last one sent, if any. */
  lastBody(): Record<string, unknown> | undefined;
  /**
   * How many were sent, of those whose body passes `where` when given (the panel's log shows a call only
   * when it next re-renders).
   */
  sent(where?: (body: Record<string, unknown>) => boolean): number;
}

export function watchGatewayCalls(page: Page, api: string): GatewayCalls {
  let open = 0;
  const bodies: Record<string, unknown>[] = [];
  const argsOf = (r: Request) => {
    if (!r.url().endsWith("/devhost-api/qorb")) return undefined;
    const args = (r.postDataJSON() as { args?: { url?: unknown; body?: Record<string, unknown> } } | null)?.args;
    const url = args?.url;
    return typeof url === "string" && (url === api || url.endsWith(`.${api}`)) ? args : undefined;
  };
  const settle = (r: Request) => void (argsOf(r) && open--);
  page.on("request", (r) => {
    const args = argsOf(r);
    if (!args) return;
    open++;
    bodies.push(args.body ?? {});
  });
  page.on("requestfinished", settle);
  page.on("requestfailed", settle);
  return {
    inFlight: () => open,
    lastBody: () => bodies.at(-1),
    sent: (where) => (where ? bodies.filter(where).length : bodies.length),
  };
}

/** Waits until at least one call was sent and every call sent has been answered. */
export async function allAnswered(calls: GatewayCalls): Promise<void> {
  await expect.poll(() => calls.sent() > 0 && calls.inFlight() === 0, { timeout: 10_000 }).toBe(true);
}

/** Waits until every call sent is answered and no new one went out for half a second. */
export async function quiet(calls: GatewayCalls): Promise<void> {
  let seen = -1;
  await expect
    .poll(
      () => {
        const now = calls.inFlight() === 0 ? calls.sent() : -1;
        const still = now >= 0 && now === seen;
        seen = now;
        return still;
      },
      { intervals: [500], timeout: 15_000 },
    )
    .toBe(true);
}

type FaultRules = Record<string, unknown>[];

/** A rule's JSON with its keys in order, as the gateway may give them back in another. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(",")}]`;
  if (typeof value !== "object" || value === null) return JSON.stringify(value);
  const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : 1));
  return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(",")}}`;
}

async function faultRules(request: APIRequestContext): Promise<FaultRules> {
  return ((await (await request.get("/devhost-api/faults")).json()) as { rules: FaultRules }).rules;
}

/**
 * Runs `body` with `rules` added to the demo gateway's fault rules, then takes out only those: roads run in
 * parallel, and another road's rules stay while this one's are on.
 */
export async function withFaultRules(request: APIRequestContext, rules: FaultRules, body: () => Promise<void>): Promise<void> {
  const mine = new Set(rules.map(canonical));
  await request.post("/devhost-api/faults", { data: { rules: [...(await faultRules(request)), ...rules] } });
  try {
    await body();
  } finally {
    const others = (await faultRules(request)).filter((rule) => !mine.has(canonical(rule)));
    await request.post("/devhost-api/faults", { data: { rules: others } });
  }
}
