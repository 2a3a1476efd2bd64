function describeValue(value: unknown): string {
  if (typeof value === "string") return JSON.stringify(value);
  if (value === undefined || value === null) return "null";
  return String(value);
}

/** A call was made with an invalid argument; `argumentName` names the check, `invalidValue` holds what was given. */
export class ArgumentError extends Error {
  readonly argumentName: string | undefined;
  readonly invalidValue: unknown;

  constructor(invalidValue: unknown, argumentName?: string) {
    super(`Invalid argument${argumentName === undefined ? "" : ` (${argumentName})`}: ${describeValue(invalidValue)}`);
    this.name = "ArgumentError";
    this.argumentName = argumentName;
    this.invalidValue = invalidValue;
  }

  override toString(): string {
    return this.message;
  }
}
