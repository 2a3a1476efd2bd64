/** The other side has no implementation for a method (its reply was empty). */
export class MissingPluginException extends Error {
  constructor(message?: string) {
    super(message ?? "");
    this.name = "MissingPluginException";
  }

  override toString(): string {
    return `MissingPluginException(${this.message || "null"})`;
  }
}
