/*
 * Carries the uploaders given at start-up, with an empty list when none are given.
 */
import type { BaseUploader } from "./base_uploader";

export class PerformanceConfig {
  readonly uploaders: readonly BaseUploader[];

  constructor({ uploaders = [] }: { uploaders?: readonly BaseUploader[] } = {}) {
    this.uploaders = uploaders;
  }
}
