const prefix = "Quivlo#";

/** Console logging. Debug lines are dropped. */
export class Logger {
  static i(msg: string): void {
    console.log(prefix + msg);
  }

  static d(_msg: string): void {}

  static error(msg: string): void {
    console.error(prefix + msg);
  }
}
