import { redactAuthKey } from "./redact_auth_key";

type Level = "log" | "warn" | "error";

function isProductionBuild(): boolean {
  // Read on every call so a test can switch builds with `vi.stubEnv("PROD", true)`.
  return import.meta.env?.PROD === true;
}

function write(level: Level, message: string, details: readonly unknown[]): void {
  console[level](redactAuthKey(message) as string, ...details.map(redactAuthKey));
}

/**
 * The app's debug print: one console line of `message` and `details`, each redacted (no
 * "auth_key" value of a signed URL, however often percent-encoded, or of a map reaches the
 * console). Writes in development and test builds; silent in a production build. A message built
 * from values (a template with placeholders, a state's text) is passed as a function, which only a
 * printing build calls: a state's text can be as long as its list, and building it on every
 * transition costs the production build what it never prints (the lint rule enforces this).
 *
 * `debugPrint.warn` is the same line at warning level (a dropped host message, a failed save).
 * `consoleError` is for errors the app must show in every build (the default error handler): it
 * redacts the same way but is never silenced.
 */
export function debugPrint(message: string | (() => string), ...details: unknown[]): void {
  if (isProductionBuild()) return;
  write("log", typeof message === "function" ? message() : message, details);
}

debugPrint.warn = function warn(message: string | (() => string), ...details: unknown[]): void {
  if (isProductionBuild()) return;
  write("warn", typeof message === "function" ? message() : message, details);
};

/** An error line in every build, redacted like `debugPrint`. */
export function consoleError(message: string, ...details: unknown[]): void {
  write("error", message, details);
}
