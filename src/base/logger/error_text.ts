import { toText } from "#/platform/equality";

/**
 * The text of a caught error, as failure lines print it: the error's own text form
 * ("DataException(FAIL, x)", "TypeError: x"), not its message alone; a thrown value that is no error
 * gives its text form too. Never throws, whatever was thrown (`String(error)` throws for an object
 * without a text form, inside the very catch that reports it).
 */
export function errorText(error: unknown): string {
  return toText(error);
}
