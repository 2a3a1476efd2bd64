/** Form parameters of a gateway call; a null value is passed through as null. */
export type QorbBody = Record<string, string | null>;

/** One gateway call as handed to the host: built fresh per call and not changed afterwards. */
export class QorbRequest {
  readonly method: string;
  readonly url: string;
  readonly body: QorbBody;
  /** Null means the default version "1.0". */
  readonly apiVersion: string | null;

  constructor(options: { method: string; url: string; body: QorbBody; apiVersion?: string | null }) {
    this.method = options.method;
    this.url = options.url;
    this.body = options.body;
    this.apiVersion = options.apiVersion ?? null;
  }

  toString(): string {
    return `QorbRequest{method: ${this.method}, url: ${this.url}, apiVersion: ${this.apiVersion ?? "1.0"}}`;
  }
}
