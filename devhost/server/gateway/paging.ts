import { ApiError } from "./api_error.ts";

export interface Page<T> {
  readonly items: T[];
  /** Position of the first item in the whole list. */
  readonly offset: number;
  /** Cursor of the page after this one; "" on the last page. */
  readonly next: string;
}

/** An opaque cursor naming a position in a list; the tag keeps cursors of different orders apart. */
export function encodeCursor(tag: string, offset: number): string {
  return Buffer.from(`${tag}|${offset}`, "utf8").toString("base64url");
}

/** The position a cursor names; "" is the start. A cursor of another list or a garbled one is a bad parameter. */
export function decodeCursor(cursor: string, tag: string): number {
  if (cursor === "") return 0;
  const text = /^[A-Za-z0-9_-]{1,64}$/.test(cursor) ? Buffer.from(cursor, "base64url").toString("utf8") : "";
  const match = /^([a-z0-9]+)\|(\d{1,7})$/.exec(text);
  if (!match || match[1] !== tag) throw ApiError.badParam("next_hash_id");
  return Number(match[2]);
}

/** The page that starts at the cursor. */
export function pageByCursor<T>(items: readonly T[], cursor: string, size: number, tag = "n"): Page<T> {
  const offset = decodeCursor(cursor, tag);
  const slice = items.slice(offset, offset + size);
  const end = offset + slice.length;
  return { items: slice, offset, next: end < items.length ? encodeCursor(tag, end) : "" };
}

/** The cursor that follows the item at a position: what a list writes into each of its rows. */
export function cursorAfter(total: number, index: number, tag = "n"): string {
  return index + 1 < total ? encodeCursor(tag, index + 1) : "";
}

/** Page number n (from 1) of the list; a page beyond the end is empty. */
export function pageByNumber<T>(items: readonly T[], page: number, size: number): T[] {
  if (!Number.isSafeInteger(page) || page < 1) throw ApiError.badParam("page");
  return items.slice((page - 1) * size, page * size);
}
