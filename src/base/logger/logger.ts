import { redactAuthKey } from "#/platform/redact_auth_key";

const prefix = "Quivlo#";

/**
 * Console logging, in every build and redacted like `debugPrint`. Debug lines are dropped: a debug line
 * built from values is passed as a function, which is never called (the lint rule enforces this).
 */
export class Logger {
  static i(msg: string): void {
    console.log(redactAuthKey(prefix + msg) as string);
  }

  static d(_msg: string | (() => string)): void {}

  static error(msg: string): void {
    console.error(redactAuthKey(prefix + msg) as string);
  }
}
