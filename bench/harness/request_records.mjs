// The inspector's network domain, which Playwright turns on in every page and frame it drives (for its
// request events), and which a phone's WebView, with no inspector attached, never has. With it on,
// Chromium keeps a record of every response, and each garbage collection's final pause visits the records
// of the responses whose resources died since the last one: after a scroll that showed and dropped about
// 1,200 pictures, 14 ms of that pause at full speed (0.03 ms with the domain off), and 40-70 ms at 4x CPU
// throttling, where a static page whose pictures stay pays almost nothing.

/** Whether the next sessions Playwright opens turn the domain on; set per run by the runner. */
export const inspectorNetwork = { wanted: true };

let installed = false;

/**
 * Makes Playwright's own CDP sessions skip the domain's enable call while `inspectorNetwork.wanted` is
 * false: the call is answered with an empty result and never reaches the browser. Every session is
 * covered (pages, frames of other sites, workers, and browsers launched later from the same Playwright),
 * as the call is caught on the class all of them share, reached through a throwaway page of `browser`.
 *
 * Trap: a run without the domain gets no request events, so `page.route`, `page.on("request")`, a
 * `goto`'s response and the "networkidle" load state need a run that wants it.
 */
export async function installInspectorNetworkSwitch(browser) {
  if (installed) return;
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const session = page._connection?.toImpl?.(page)?.delegate?._mainFrameSession?._client;
    const proto = session && Object.getPrototypeOf(session);
    if (typeof proto?.send !== "function") {
      throw new Error("cannot reach Playwright's CDP sessions to keep the inspector's network domain off (its internals changed)");
    }
    const send = proto.send;
    proto.send = function (method, ...rest) {
      if (method === "Network.enable" && !inspectorNetwork.wanted) return Promise.resolve({});
      return send.call(this, method, ...rest);
    };
    installed = true;
  } finally {
    await context.close();
  }
}
