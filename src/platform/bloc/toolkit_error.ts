/** The toolkit's own error type: a view was used where what it needs is missing. */
export class ToolkitError extends Error {
  constructor(message = "") {
    super(message);
    this.name = "ToolkitError";
  }

  override toString(): string {
    return this.message;
  }
}
