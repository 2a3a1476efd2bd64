// Worker used by the browser test: writes and reads back one file through IndexedDbFileSystem.
import { IndexedDbFileSystem } from "./indexed_db_file_system";

self.onmessage = async (event: MessageEvent<string>) => {
  const fs = new IndexedDbFileSystem({ databaseName: event.data });
  await fs.writeFile("/tmp/w.tmp", new Uint8Array([1, 2, 3]));
  await fs.rename("/tmp/w.tmp", "/tmp/f");
  const data = await fs.readFile("/tmp/f");
  self.postMessage({ names: await fs.list("/tmp"), data: data ? [...data] : null });
  fs.close();
};
