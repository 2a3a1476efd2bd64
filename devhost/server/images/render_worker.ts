// A render pool's thread: draws each job it is sent and sends the file back, or the error's text.
import { parentPort } from "node:worker_threads";
import { renderPicture, type RenderJob } from "./render_picture.ts";

const port = parentPort;
if (!port) throw new Error("render_worker runs only as a worker thread");
port.on("message", (job: RenderJob) => {
  try {
    // A copy of its own: a small file's bytes may sit in Node's shared buffer pool, which must not be transferred.
    const bytes = new Uint8Array(renderPicture(job));
    port.postMessage({ bytes }, [bytes.buffer]);
  } catch (error) {
    port.postMessage({ error: String(error) });
  }
});
