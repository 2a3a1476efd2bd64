/*
 * Checks both ends of a message stream that travels by two roads, the worker's own and an early
 * one. EarlyRoadSender numbers each message and may post a copy on the early road; EarlyRoadInbox
 * uses those numbers to let whichever copy comes first be handled and to drop the other. Calls and
 * arrays take the place of the channels, so each test fixes the exact order of arrival. In these
 * orders the own road brings every number in sequence, while the early road may lose some.
 */
import { describe, expect, it } from "vitest";
import { EarlyRoadInbox, EarlyRoadSender } from "./worker_early_road";

type Arrival = [road: "own" | "early", seq: number];

/** The numbers handled, in order, of the arrivals (one message per number). */
function handled(arrivals: Arrival[]): number[] {
  // The inbox remembers what it has seen, so each case needs a new one. Its answer, true for a
  // message to handle, serves as the filter, which visits the arrivals in order.
  const inbox = new EarlyRoadInbox();
  return arrivals.filter(([road, seq]) => (road === "own" ? inbox.own(seq) : inbox.early(seq))).map(([, seq]) => seq);
}

describe("EarlyRoadInbox", () => {
  // Expected numbers are in order of handling, not of sending. In the second case 2 and 3 come
  // early and are handled, 1 follows by the own road, and the own copies of 2 and 3 are dropped:
  // [2, 3, 1].
  it.each<[string, Arrival[], number[]]>([
    ["the own road alone", [["own", 1], ["own", 2]], [1, 2]],
    ["early first, then every one by the own road", [["early", 2], ["early", 3], ["own", 1], ["own", 2], ["own", 3]], [2, 3, 1]],
    ["the own road first: the early copy is dropped", [["own", 1], ["early", 1]], [1]],
    ["an early copy behind the own road's later ones", [["own", 1], ["own", 2], ["early", 1]], [1, 2]],
    ["the same number twice by the early road", [["early", 4], ["early", 4], ["own", 4]], [4]],
    ["messages lost to the early road come by the own road", [["early", 3], ["own", 1], ["own", 2], ["own", 3], ["own", 4]], [3, 1, 2, 4]],
  ])("handles each message once: %s", (_name, arrivals, expected) => {
    expect(handled(arrivals)).toEqual(expected);
  });

  it("drops an ask whose abort came early before it, once, and forgets the abort when the own road brings it", () => {
    const inbox = new EarlyRoadInbox();
    // The ask (message 1, id 7) was lost to the early road; its abort (message 2) was not.
    expect(inbox.early(2)).toBe(true);
    // Takes the id of the ask to drop and the number of the abort message itself, which tells the
    // inbox when the own road has caught up.
    inbox.abortAhead(7, 2);
    expect(inbox.own(1)).toBe(true);
    expect(inbox.abortedAhead(7)).toBe(true);
    // The first question used the abort up, so a second one for the same id finds nothing.
    expect(inbox.abortedAhead(7)).toBe(false);

    // An abort of an ask that had ended is forgotten once the own road has brought it.
    expect(inbox.early(4)).toBe(true);
    inbox.abortAhead(8, 4);
    expect(inbox.own(3)).toBe(true);
    // False because message 4 was already handled early. Its arrival also shows that any ask sent
    // before it has come by now, so the abort of 8 need not be remembered.
    expect(inbox.own(4)).toBe(false);
    expect(inbox.abortedAhead(8)).toBe(false);

    // One the own road brings is not kept: its ask came before it.
    expect(inbox.own(5)).toBe(true);
    // The own road has already reached 5, so an ask with a lower number cannot still be on its
    // way.
    inbox.abortAhead(9, 5);
    expect(inbox.abortedAhead(9)).toBe(false);
  });
});

describe("EarlyRoadSender", () => {
  it("numbers every message, sends by both roads those that may go early and carry no transfer until the early road ends, and closes it", () => {
    const own: unknown[] = [];
    const early: unknown[] = [];
    let closed = 0;
    const sender = new EarlyRoadSender<{ type: string }>(
      (m, transfer) => own.push([m, transfer]),
      { postMessage: (m) => early.push(m), close: () => closed++ },
      (m) => m.type !== "canvas-clear",
    );
    // A bare object will do, since nothing is really transferred; the sender only passes the list
    // on.
    const transfer = [{}] as unknown as Transferable[];
    sender.send({ type: "load" });
    // A transferred object leaves its sender and cannot be posted twice, so this message has the
    // own road alone.
    sender.send({ type: "canvas" }, transfer);
    sender.send({ type: "canvas-clear" });
    sender.endEarly();
    sender.send({ type: "abort" });
    // A second end must be harmless: the channel is closed once.
    sender.endEarly();
    // Numbers also count the messages kept off the early road. The inbox sees a gap there, as with
    // a lost message, and gets them by the own road.
    expect(own).toEqual([
      [{ type: "load", seq: 1 }, undefined],
      [{ type: "canvas", seq: 2 }, transfer],
      [{ type: "canvas-clear", seq: 3 }, undefined],
      [{ type: "abort", seq: 4 }, undefined],
    ]);
    expect(early).toEqual([{ type: "load", seq: 1 }]);
    expect([closed, sender.early]).toEqual([1, false]);
  });

  it("ends the early road when the channel refuses a copy, and still sends that message by the worker's own", () => {
    const own: unknown[] = [];
    let closed = 0;
    const sender = new EarlyRoadSender<{ type: string }>((m) => own.push(m), {
      // Throws as a real channel does for a message that cannot be cloned.
      postMessage: () => {
        throw new DOMException("could not be cloned", "DataCloneError");
      },
      close: () => closed++,
    });
    sender.send({ type: "load" });
    sender.send({ type: "abort" });
    // The failed copy costs nothing: load keeps number 1 on the own road, and abort follows as 2
    // without trying the closed channel.
    expect(own).toEqual([
      { type: "load", seq: 1 },
      { type: "abort", seq: 2 },
    ]);
    expect([closed, sender.early]).toEqual([1, false]);
  });

  it("has each early copy carry the latest standing message of each type, which the worker's own road does not", () => {
    const own: unknown[] = [];
    const early: unknown[] = [];
    // The last argument picks the standing messages. With the third left undefined, both types
    // here go early.
    const sender = new EarlyRoadSender<{ type: string; v?: number }>((m) => own.push(m), { postMessage: (m) => early.push(m), close: () => {} }, undefined, (m) => m.type === "disk");
    sender.send({ type: "disk", v: 1 });
    sender.send({ type: "disk", v: 2 });
    sender.send({ type: "load" });
    // The load carries disk message 2, the latest, not 1, so a receiver that lost the early disk
    // copies still has the current one. The second disk message carries no older one of its own
    // type.
    expect(early).toEqual([
      { type: "disk", v: 1, seq: 1 },
      { type: "disk", v: 2, seq: 2 },
      { type: "load", seq: 3, standing: [{ type: "disk", v: 2, seq: 2 }] },
    ]);
    // No standing copy is needed here, as message 2 has gone before message 3 on the same road.
    expect(own).toEqual([
      { type: "disk", v: 1, seq: 1 },
      { type: "disk", v: 2, seq: 2 },
      { type: "load", seq: 3 },
    ]);
  });
});
