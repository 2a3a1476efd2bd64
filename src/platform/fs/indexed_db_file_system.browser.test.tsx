/*
 * Runs the shared contract against the browser's IndexedDB, then checks what a database adds:
 * files outlive the instance that wrote them, and the class also works inside a worker.
 */
import { afterAll, describe, expect, it } from "vitest";
import { fileSystemContract } from "./file_system_contract_test_support";
import { IndexedDbFileSystem } from "./indexed_db_file_system";

const opened: IndexedDbFileSystem[] = [];
let n = 0;

/**
 * The time and a counter give each contract test its own empty database; the persistence test
 * passes one name twice to share it.
 */
function make(now: () => number, name = `fs-test-${Date.now()}-${n++}`): IndexedDbFileSystem {
  const fs = new IndexedDbFileSystem({ databaseName: name, now });
  opened.push(fs);
  return fs;
}

// An instance already closed in its test is in the list too; its second `close` finds no database
// and does nothing.
afterAll(() => opened.forEach((fs) => fs.close()));

describe("IndexedDbFileSystem", () => {
  fileSystemContract((now) => make(now));

  it("keeps files for a new instance on the same database", async () => {
    const name = `fs-persist-${Date.now()}`;
    const first = make(() => 7, name);
    await first.writeFile("/tmp/FCache/image/abc", new Uint8Array([4, 2]));
    first.close();
    const second = make(() => 8, name);
    expect(await second.readFile("/tmp/FCache/image/abc")).toEqual(new Uint8Array([4, 2]));
    expect(await second.list("/tmp/FCache/image")).toEqual(["abc"]);
  });

  it("runs in a worker", async () => {
    const worker = new Worker(new URL("./indexed_db_file_system.worker_probe.ts", import.meta.url), { type: "module" });
    const answer = await new Promise<unknown>((resolve, reject) => {
      worker.onmessage = (e) => resolve(e.data);
      worker.onerror = (e) => reject(new Error(e.message));
      worker.postMessage(`fs-worker-${Date.now()}`);
    });
    worker.terminate();
    expect(answer).toEqual({ names: ["f"], data: [1, 2, 3] });
  });
});
