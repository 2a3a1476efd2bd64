// A dedicated worker's second road for its first messages. What the page posts to a new worker waits in the
// page until the page has run the worker's "script evaluated" task, and that task queues behind whatever
// the page had queued before it: a screen's first render (one long task) then holds every message of that
// render until it is done. A BroadcastChannel of the worker's own reaches the worker once its script has
// run, whatever the page is doing. Until the worker says it runs, the page sends each message by both
// roads; the worker handles each once, by whichever road brings it first.

/** The minimal BroadcastChannel the page side uses. */
export interface EarlyChannel {
  postMessage(message: unknown): void;
  close(): void;
}

/** A message with its number on both roads. */
export type Numbered<M> = M & { seq: number };

/**
 * A message's copy on the early road, with the latest standing messages sent before it (those sent before the
 * worker listened are lost to that road, and the message may need them).
 */
export type EarlyCopy<M> = Numbered<M> & { standing?: Numbered<M>[] };

/** A worker name that gives the worker an early road of its own (other pages' workers have theirs). */
export function earlyRoadWorkerName(base: string): string {
  const id = typeof crypto !== "undefined" && typeof crypto.randomUUID === "function" ? crypto.randomUUID() : Math.random().toString(36).slice(2);
  return `${base} ${id}`;
}

/**
 * The page's side: numbers every message, and sends those that may go early (`goesEarly`, and never one
 * with a transfer) by the channel too until `endEarly`. A standing message (one that later messages depend
 * on, such as where the worker's store is) is the latest of its type: each early copy carries the standing
 * ones, so a worker that began to listen after they were sent has them first.
 */
export class EarlyRoadSender<M extends { type: string }> {
  private seq = 0;
  private readonly standing = new Map<string, Numbered<M>>();

  /**
   * `channel` null: no early road (no BroadcastChannel here); every message goes by `post` only. A message
   * `goesEarly` refuses keeps to the worker's own road, where it keeps its order among all messages; the
   * worker may handle a message sent early before one sent earlier that was not. Trap: one whose meaning
   * needs an earlier one kept to the worker's road (a canvas's clear after its attach) must be refused too.
   */
  constructor(
    private readonly post: (message: Numbered<M>, transfer?: Transferable[]) => void,
    private channel: EarlyChannel | null,
    private readonly goesEarly: (message: M) => boolean = () => true,
    private readonly stands: (message: M) => boolean = () => false,
  ) {}

  /** Sends `message`, handing over `transfer` by the worker's own road. */
  send(message: M, transfer?: Transferable[]): void {
    const numbered = { ...message, seq: ++this.seq } as Numbered<M>;
    this.post(numbered, transfer);
    if (!this.channel) return;
    if (this.stands(message)) this.standing.set(message.type, numbered);
    if (transfer || !this.goesEarly(message)) return;
    const standing = [...this.standing.values()].filter((m) => m !== numbered);
    try {
      this.channel.postMessage(standing.length ? ({ ...numbered, standing } satisfies EarlyCopy<M>) : numbered);
    } catch {
      // A copy the channel cannot take (or a channel closed under it): the worker's own road carries everything.
      this.endEarly();
    }
  }

  /** Ends the early road: the worker said it runs (its own road then reaches it at once), or it is gone. */
  endEarly(): void {
    this.channel?.close();
    this.channel = null;
    this.standing.clear();
  }

  /** Whether messages still go early too (tests). */
  get early(): boolean {
    return this.channel !== null;
  }
}

/**
 * The worker's side: of a message's two arrivals, which to handle. The worker's own road brings every
 * message, in order; the early road some of them, sooner (those sent before the worker listened are
 * lost to it), so an abort may come before the ask it ends.
 */
export class EarlyRoadInbox {
  /** The last message number the worker's own road brought. */
  private lastOwn = 0;
  /** Numbers handled from the early road that the worker's own road has not brought yet. */
  private readonly handledEarly = new Set<number>();
  /** Asks aborted before they came, by id, with the abort's number. */
  private readonly abortsAhead = new Map<number, number>();

  /** A message by the worker's own road: whether to handle it (not when the early road brought it). */
  own(seq: number): boolean {
    this.lastOwn = Math.max(this.lastOwn, seq);
    // The ask of an abort this road has brought came before it: it was dropped, or it had ended.
    for (const [id, abortSeq] of this.abortsAhead) if (abortSeq <= this.lastOwn) this.abortsAhead.delete(id);
    return !this.handledEarly.delete(seq);
  }

  /** A message by the early road: whether to handle it (not when the worker's own road brought it). */
  early(seq: number): boolean {
    if (seq <= this.lastOwn || this.handledEarly.has(seq)) return false;
    this.handledEarly.add(seq);
    return true;
  }

  /**
   * An abort (message `seq`) of an ask `id` that is not running: when the early road brought it ahead of
   * the ask, the ask is dropped when it comes. (One the worker's own road brings came after its ask.)
   */
  abortAhead(id: number, seq: number): void {
    if (seq > this.lastOwn) this.abortsAhead.set(id, seq);
  }

  /** Whether ask `id` was aborted before it came (that abort is then spent). */
  abortedAhead(id: number): boolean {
    return this.abortsAhead.delete(id);
  }
}
