import { toText } from "#/platform/equality";
import { thrownText } from "#/platform/thrown_text";

/**
 * The text of a caught error, as failure lines print it: the error's own text form
 * ("DataException(FAIL, x)", "TypeError: x"), not its message alone; a thrown value that is no error
 * gives its text form too. Never throws, whatever was thrown (`String(error)` throws for an object
 * without a text form, inside the very catch that reports it): a value whose text form cannot be read
 * gives the platform's report text of it.
 */
export function errorText(error: unknown): string {
  try {
    return toText(error);
  } catch {
    return thrownText(error);
  }
}
