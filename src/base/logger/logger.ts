import { redactAuthKey } from "#/platform/redact_auth_key";

const prefix = "Quivlo#";

/** Console logging, in every build and redacted like `debugPrint`. Debug lines are dropped. */
export class Logger {
  static i(msg: string): void {
    console.log(redactAuthKey(prefix + msg) as string);
  }

  static d(_msg: string): void {}

  static error(msg: string): void {
    console.error(redactAuthKey(prefix + msg) as string);
  }
}
