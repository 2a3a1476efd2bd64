import { MediaQuery, type MediaQueryData } from "#/platform/media_query";
import {
  decodeJsonMap,
  tolerantBool,
  tolerantInt,
  tolerantList,
  tolerantMap,
  tolerantText,
  tolerantTextList,
  type JsonMap,
} from "./json_readers";

const PROCESS_KEY = "x-vbs-process";
// scheme, authority, path, query, fragment
const URI_PARTS = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;

function decodeQueryComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, " "));
}

function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, "+");
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

interface QueryParam {
  value: string;
  hasValue: boolean;
}

/** Splits a query into decoded parameters; a repeated key keeps its first place and its last value. */
function splitQuery(query: string): Map<string, QueryParam> {
  const params = new Map<string, QueryParam>();
  for (const element of query.split("&")) {
    if (element === "") continue;
    const eq = element.indexOf("=");
    if (eq === 0) continue;
    if (eq < 0) params.set(decodeQueryComponent(element), { value: "", hasValue: false });
    else {
      params.set(decodeQueryComponent(element.slice(0, eq)), {
        value: decodeQueryComponent(element.slice(eq + 1)),
        hasValue: true,
      });
    }
  }
  return params;
}

function resizeUrl(url: string, width: number | null | undefined, height: number | null | undefined): string {
  const parts = URI_PARTS.exec(url);
  if (!parts) return url;
  const [, scheme, authority, path = "", query, fragment] = parts;
  if (scheme !== undefined && !SCHEME.test(scheme)) return url;
  if (query === undefined) return url;
  const params = splitQuery(query);
  const process = params.get(PROCESS_KEY);
  if (!process) return url;
  if (process.value.includes("resize,")) return url;

  const ratio = MediaQuery.current.devicePixelRatio;
  let step = "resize";
  if (width != null) {
    const w = width * ratio;
    if (!Number.isFinite(w)) return url;
    step += `,w_${roundHalfAwayFromZero(w)}`;
  }
  if (height != null) {
    const h = height * ratio;
    if (!Number.isFinite(h)) return url;
    step += `,h_${roundHalfAwayFromZero(h)}`;
  }
  const segments = process.value.split("/");
  segments.splice(1, 0, step);
  params.set(PROCESS_KEY, { value: segments.join("/"), hasValue: true });

  const rebuiltQuery = [...params]
    .map(([key, p]) => (p.hasValue ? `${encodeQueryComponent(key)}=${encodeQueryComponent(p.value)}` : encodeQueryComponent(key)))
    .join("&");
  return (
    (scheme !== undefined ? `${scheme}:` : "") +
    (authority !== undefined ? `//${authority}` : "") +
    path +
    `?${rebuiltQuery}` +
    (fragment !== undefined ? `#${fragment}` : "")
  );
}

/** Tolerant readers of loosely typed JSON values (the `tolerant…` readers of json_readers), count texts, the emoji filter and image-URL helpers. */
export class Tools {
  /** Text of a value: itself for a text, `defValue` (or "") for null or a number that is not finite, otherwise its text form. */
  static parseString(value: unknown, { defValue }: { defValue?: string | null } = {}): string {
    return tolerantText(value, defValue ?? "");
  }

  /** Integer of a value: itself for an integer, a decimal text parsed within 64 bits, otherwise 0. */
  static parseInt(value: unknown): number {
    return tolerantInt(value);
  }

  /** Truth value: a boolean itself, the integer 1, a yes-like text or a text that parses to 1. */
  static parseBool(value: unknown): boolean {
    return tolerantBool(value);
  }

  /** The map itself, or `defValue`, or a new empty map. */
  static parseMap(value: unknown, { defValue }: { defValue?: JsonMap | null } = {}): JsonMap {
    return tolerantMap(value, defValue);
  }

  /** The list itself, or `defValue`, or a new empty list. */
  static parseList(value: unknown, { defValue }: { defValue?: unknown[] | null } = {}): unknown[] {
    return tolerantList(value, defValue);
  }

  /** A new list of the texts of the elements, or `defValue`, or a new empty list. */
  static parseStringList(value: unknown, { defValue }: { defValue?: string[] | null } = {}): string[] {
    return tolerantTextList(value, defValue);
  }

  /** The JSON object encoded in `text`, or a new empty map when it is absent, not JSON or not an object. */
  static decodeJsonObj(text: string | null | undefined): JsonMap {
    return decodeJsonMap(text);
  }

  /** Count text: the number below 10000, otherwise tens of thousands with one decimal and "w". */
  static getNumViewStr(n: number): string {
    if (n < 10000) return String(n);
    return `${(n / 10000).toFixed(1)}w`;
  }

  /** Count text with a "," between each group of three digits (numbers below 1000 as they are; a number that is not finite as 0). */
  static getNumViewStr2(n: number): string {
    if (!Number.isFinite(n)) return "0";
    if (n < 1000) return String(n);
    return `${Tools.getNumViewStr2(Math.trunc(n / 1000))},${String(n % 1000).padStart(3, "0")}`;
  }

  /** True for an iOS screen whose height or width is at least 812 logical pixels. */
  static isIPhoneXSeries(data: MediaQueryData): boolean {
    if (data.platform !== "ios") return false;
    const { width, height } = data.size;
    if (typeof width !== "number" || typeof height !== "number" || Number.isNaN(width) || Number.isNaN(height)) {
      return false;
    }
    return height >= 812 || width >= 812;
  }

  /**
   * Emoji test of one UTF-16 code unit `text` followed by `strNext` (null at the end):
   * 0 not an emoji, 1 this unit is one, 2 this unit and the next form one.
   */
  static isEmojiCharacter(text: string, strNext: string | null | undefined): 0 | 1 | 2 {
    const c = text.charCodeAt(0);
    const hasNext = strNext !== null && strNext !== undefined && strNext.length > 0;
    const n = hasNext ? strNext.charCodeAt(0) : 0;
    if (c >= 0xd800 && c <= 0xdbff) {
      if (!hasNext) return 1;
      const u = (c - 0xd800) * 0x400 + (n - 0xdc00) + 0x10000;
      return u >= 0x1d000 && u <= 0x1ffff ? 2 : 0;
    }
    if (c === 0x200d) return 1;
    if (hasNext && n === 0x20e3) return 2;
    if (
      (c >= 0x2100 && c <= 0x27ff) ||
      (c >= 0x2b05 && c <= 0x2b07) ||
      (c >= 0x2934 && c <= 0x2935) ||
      (c >= 0x3297 && c <= 0x3299)
    ) {
      return 1;
    }
    switch (c) {
      case 0x00a9:
      case 0x00ae:
      case 0x303d:
      case 0x3030:
      case 0x2b55:
      case 0x2b1c:
      case 0x2b1b:
      case 0x2b50:
        return 1;
      default:
        return 0;
    }
  }

  /** The text without its emoji; a surrogate pair that is kept always stays whole. */
  static filterEmojiCharacter(text: string): string {
    let result = "";
    let i = 0;
    while (i < text.length) {
      const unit = text.charAt(i);
      const next = i + 1 < text.length ? text.charAt(i + 1) : null;
      const kind = Tools.isEmojiCharacter(unit, next);
      if (kind === 0) {
        const code = unit.charCodeAt(0);
        const nextCode = next === null ? 0 : next.charCodeAt(0);
        if (code >= 0xd800 && code <= 0xdbff && nextCode >= 0xdc00 && nextCode <= 0xdfff) {
          // keep the pair together: its low half must not be taken for the start of a keycap
          result += unit + next;
          i += 2;
        } else {
          result += unit;
          i += 1;
        }
      } else {
        i += kind;
      }
    }
    return result;
  }

  /**
   * Adds a resize step, in device pixels, to the image-processing parameter of an image URL. The URL
   * comes back unchanged when no size is given, it has no such parameter, the parameter already
   * resizes, or the URL cannot be parsed.
   */
  static addImageResize(
    url: string,
    { width, height }: { width?: number | null; height?: number | null } = {},
  ): string {
    if (width == null && height == null) return url;
    if (typeof url !== "string") return url;
    try {
      return resizeUrl(url, width, height);
    } catch {
      return url;
    }
  }
}
