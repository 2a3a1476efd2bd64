/** Raised for a gateway answer that fails the success rule; carries its return code and message. */
export class DataException extends Error {
  readonly code: string;
  override readonly message: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = "DataException";
    this.code = code;
    this.message = message;
  }

  override toString(): string {
    return `DataException(${this.code}, ${this.message})`;
  }
}
