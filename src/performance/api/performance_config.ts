import type { BaseUploader } from "../uploader/base_uploader";

/** The monitor's configuration. Uploaders take part by registering themselves when made; the list is kept only. */
export class PerformanceConfig {
  readonly uploaders: readonly BaseUploader[];

  constructor({ uploaders = [] }: { uploaders?: readonly BaseUploader[] } = {}) {
    this.uploaders = uploaders;
  }
}
