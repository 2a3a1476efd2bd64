// Sends to an app that may not take them yet: until its start-up has made the toolkit binding (shortly
// after "ready"), the app answers every send as not implemented, a message with no reply.

/** A send the app did not take yet goes again after this long, this many times at most. */
const RESEND_MS = 30;
const RESENDS = 300;

export type SendOutcome = { value?: unknown; error?: unknown };

/**
 * Sends, and sends again a little later while the answer is `untaken`, as long as the same app instance
 * runs (its load count unchanged), for up to about nine seconds.
 */
export function sendUntilTaken(send: () => Promise<unknown>, untaken: (outcome: SendOutcome) => boolean, appLoad: () => number): void {
  const load = appLoad();
  const again = (left: number) => {
    if (left <= 0) return;
    setTimeout(() => {
      if (appLoad() === load) attempt(left - 1);
    }, RESEND_MS);
  };
  const attempt = (left: number): void => {
    send().then(
      (value) => (untaken({ value }) ? again(left) : undefined),
      (error: unknown) => (untaken({ error }) ? again(left) : undefined),
    );
  };
  attempt(RESENDS);
}
