import { toText } from "#/platform/equality";

/** A state change of an event-to-state component: the state it left, the event and the state it entered. */
export class Transition<E, S> {
  readonly currentState: S;
  readonly event: E;
  readonly nextState: S;

  constructor({ currentState, event, nextState }: { currentState: S; event: E; nextState: S }) {
    this.currentState = currentState;
    this.event = event;
    this.nextState = nextState;
  }

  toString(): string {
    return (
      `Transition { currentState: ${toText(this.currentState)}, event: ${toText(this.event)}, ` +
      `nextState: ${toText(this.nextState)} }`
    );
  }
}
