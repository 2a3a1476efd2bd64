/** One method call over a method channel: a method name and one argument value. */
export class MethodCall {
  readonly method: string;
  readonly arguments: unknown;

  constructor(method: string, args?: unknown) {
    this.method = method;
    this.arguments = args ?? null;
  }

  toString(): string {
    return `MethodCall(${this.method}, ${JSON.stringify(this.arguments) ?? "null"})`;
  }
}
