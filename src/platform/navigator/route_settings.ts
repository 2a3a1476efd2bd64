/*
 * Pairs a route's name with its arguments, each null when omitted, and gives the text that Route's
 * toString embeds.
 */
import { toText } from "#/platform/equality";

/** The name and arguments a route was made with. */
export class RouteSettings {
  readonly name: string | null;
  readonly arguments: unknown;

  constructor({ name = null, arguments: args = null }: { name?: string | null; arguments?: unknown } = {}) {
    this.name = name;
    this.arguments = args;
  }

  toString(): string {
    // Quotes keep a route named "null" distinct from one without a name.
    const name = this.name === null ? "null" : `"${this.name}"`;
    return `RouteSettings(${name}, ${toText(this.arguments)})`;
  }
}
