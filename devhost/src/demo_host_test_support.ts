// A demo host linked to a fake app, for the host's and its services' tests.
import { DemoHost } from "./demo_host";
import { FakeApp, memoryStorage } from "./fake_app";
import type { FetchFn } from "./gateway_client";

export const demoUser = { user_id: "u42", nick_name: "青衫", avatar: "http://127.0.0.1/demo-images/a.png" };

/** A host whose entry route was cleared: the app starts at its bare root, the stack empty. */
export function bareRootStorage(): Storage {
  const storage = memoryStorage();
  storage.setItem("devhost.entryRoute", "");
  return storage;
}

/** A host and its app (ready unless told otherwise); the gateway calls it forwarded, and its clock. */
export function setupHost(options: { storage?: Storage; fetch?: FetchFn; ready?: boolean; schedulePublish?: (publish: () => void) => void } = {}) {
  const app = new FakeApp();
  const gatewayCalls: unknown[] = [];
  const fetchFn: FetchFn =
    options.fetch ??
    (async (url, init) => {
      if (url === "/devhost-api/demo-user") return new Response(JSON.stringify(demoUser));
      gatewayCalls.push(JSON.parse(String(init?.body)));
      return new Response(JSON.stringify({ httpCode: 200, content: { retCode: "SUCCESS", data: {} } }));
    });
  let now = 1_700_000_000_000;
  const host = new DemoHost({ storage: options.storage ?? bareRootStorage(), fetch: fetchFn, origin: app.origin, target: () => app.window, now: () => now, schedulePublish: options.schedulePublish });
  app.connect(host);
  if (options.ready !== false) app.ready();
  return { app, host, gatewayCalls, tick: (ms: number) => (now += ms) };
}

/** Lets the answers already sent arrive. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
