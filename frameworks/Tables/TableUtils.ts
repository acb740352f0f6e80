/*
 * Gathers static helpers for text, numbers, plain objects, query strings, node groups and copying
 * to the clipboard. They keep no state between calls; the ones that merge into an object change
 * the target they are given and return it. The table loader depends on the blank test here to
 * decide which chunks it skips, so a change to what counts as blank also changes which chunks
 * reach its JSON parser.
 */
import type { Node } from "../../platform/engine";
import { pageQueryText } from "../../platform/engine/page";
import { Tools } from "../Utils/Tools";

export enum FormatCountOption {
  Default = 0,
  TenMillion = 1,
  HundMillion = 2,
}

/**
 * Group 1 is the argument's index and group 2 the optional single letter after the colon. Braces
 * around anything else do not match and stay in the text.
 */
const PLACEHOLDER = /\{(\d+)(?::([A-Za-z]))?\}/g;

/** Small helpers of the table area. */
export class TableUtils {
  /** "{0}" takes the first argument; "{0:L}" and "{0:U}" lower- or upper-case it. */
  static stringFormat(format: string, ...args: unknown[]): string {
    try {
      // A replacer function puts the argument in literally, so a "$" inside it has no special
      // meaning. A missing or null argument becomes an empty text: "{0}/{1}{2}" with 3 and 5 gives
      // "3/5".
      return String(format).replace(PLACEHOLDER, (_m, index: string, pattern?: string) => {
        const v = args[Number(index)];
        const text = v === undefined || v === null ? "" : String(v);
        return pattern ? TableUtils.stringFormatPattern(pattern, text) : text;
      });
    } catch {
      // Converting an argument to text can throw, and then the whole result is empty, not just
      // that placeholder.
      return "";
    }
  }

  /**
   * The letters are case-sensitive, and an unknown one leaves the text as it is.
   */
  static stringFormatPattern(pattern: string, text: string): string {
    if (pattern === "L") return text.toLowerCase();
    if (pattern === "U") return text.toUpperCase();
    return text;
  }

  /** Absent, empty, or blanks (U+0020) only. */
  static stringIsNull(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return true;
    for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) !== 0x20) return false;
    return true;
  }

  static randomInt(min: number, max: number): number {
    // Fractional bounds are rounded inwards and swapped bounds are put in order. The + 1 below
    // makes the upper end reachable: for 1 and 3, the floor gives 0, 1 or 2, so the result is 1, 2
    // or 3.
    const lo = Math.ceil(Math.min(min, max));
    const hi = Math.floor(Math.max(min, max));
    return lo + Math.floor(Math.random() * (hi - lo + 1));
  }

  static randomFloat(min: number, max: number): number {
    return Tools.randomFloat(min, max);
  }

  static rad2deg(rad: number): number {
    return Tools.radianToAngle(rad);
  }

  static deg2rad(deg: number): number {
    return Tools.angleToRadian(deg);
  }

  /** Signed angle in degrees from the up vector to the vector from b to a (counter-clockwise positive). */
  static lookAtObj(a: { x: number; y: number }, b: { x: number; y: number }): number {
    // "+ 0" keeps a straight-up look at 0 rather than -0.
    return Tools.getAngle(a.x - b.x, a.y - b.y) + 0;
  }

  /**
   * Meant for plain data without cycles: an object comes back as a plain one with its own
   * enumerable keys, so a prototype is not carried over.
   */
  static deepCopy<T>(object: T): T {
    if (object === null || typeof object !== "object") return object;
    if (Array.isArray(object)) return object.map((v) => TableUtils.deepCopy(v)) as T;
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(object)) out[key] = TableUtils.deepCopy((object as Record<string, unknown>)[key]);
    return out as T;
  }

  /**
   * Counts the keys whose value is neither null nor undefined; 0, false and an empty text do
   * count.
   */
  static mapSize(map: Record<string, unknown> | null | undefined): number {
    if (!map) return 0;
    let n = 0;
    for (const key of Object.keys(map)) if (map[key] !== undefined && map[key] !== null) n++;
    return n;
  }

  static assign<T extends object>(target: T, source: object | null | undefined): T {
    if (source) for (const key of Object.keys(source)) (target as Record<string, unknown>)[key] = (source as Record<string, unknown>)[key];
    return target;
  }

  static find<T>(list: readonly T[] | null | undefined, test: (item: T) => boolean): T | undefined {
    if (!list) return undefined;
    for (const item of list) if (test(item)) return item;
    return undefined;
  }

  /** Cuts the decimals to at most that many, then drops trailing zeros and a bare point. */
  static formatNumeric(text: string, decimals: number): string {
    const s = String(text);
    const dot = s.indexOf(".");
    // Without a point the text returns untouched, which keeps the zeros of a whole number such as
    // "100".
    if (dot < 0) return s;
    // For "5.001" and 2 decimals this keeps "5.00"; the zeros go next, leaving "5.", and then the
    // point, leaving "5". The point has to stay until the zeros are gone, or "10.0" would shrink
    // to "1".
    let out = s.slice(0, dot + 1 + Math.max(0, Math.floor(decimals)));
    out = out.replace(/0+$/, "");
    if (out.endsWith(".")) out = out.slice(0, -1);
    return out;
  }

  /**
   * True only if every UTF-16 unit lies in U+4E00 to U+9FA5. An empty text gives false.
   */
  static isChineseOfString(text: string): boolean {
    if (!text) return false;
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      if (c < 0x4e00 || c > 0x9fa5) return false;
    }
    return true;
  }

  /** Blocks the script thread; only for tools and tests. */
  static sleep(ms: number): void {
    const end = Date.now() + ms;
    while (Date.now() < end) {
      // spin
    }
  }

  /** Decodes one-, two- and three-byte sequences. */
  static utf8ArrayToStr(bytes: ArrayLike<number>): string {
    let out = "";
    let i = 0;
    while (i < bytes.length) {
      const c = bytes[i++];
      // The top four bits of the lead byte tell the length of the sequence: 0 to 7 stand for one
      // byte, 12 and 13 for two, 14 for three.
      const hi = c >> 4;
      if (hi <= 7) out += String.fromCharCode(c);
      else if (hi === 12 || hi === 13) out += String.fromCharCode(((c & 0x1f) << 6) | (bytes[i++] & 0x3f));
      else if (hi === 14) {
        // Each read moves the index on, so the two bytes must be taken in this order. For E4 B8 AD
        // the parts are 0x4000, 0xE00 and 0x2D, which join to 0x4E2D.
        const c2 = bytes[i++];
        const c3 = bytes[i++];
        out += String.fromCharCode(((c & 0x0f) << 12) | ((c2 & 0x3f) << 6) | (c3 & 0x3f));
      }
    }
    return out;
  }

  static setGroupRecursively(node: Node | null | undefined, group: string): void {
    if (!node) return;
    node.group = group;
    for (const child of node.children) TableUtils.setGroupRecursively(child, group);
  }

  static obj2Query(map: Record<string, unknown>, encode = false): string {
    return Object.keys(map)
      .map((k) => `${k}=${encode ? encodeURIComponent(String(map[k])) : String(map[k])}`)
      .join("&");
  }

  /** Copies with a hidden input and the page's copy command, which needs no clipboard permission. */
  static copyText(text: string, callback?: (text: string) => void): void {
    const doc = (globalThis as { document?: Document }).document;
    if (doc) {
      let input = doc.getElementById("cp_pwu_input") as HTMLInputElement | null;
      if (!input) {
        input = doc.createElement("input");
        input.id = "cp_pwu_input";
        input.readOnly = true;
        input.style.position = "absolute";
        // Moved out of view rather than hidden by display, because an element that is not rendered
        // cannot hold the selection the copy command reads.
        input.style.left = "-1000px";
        doc.body.appendChild(input);
      }
      input.value = text;
      input.select();
      input.setSelectionRange(0, text.length);
      try {
        doc.execCommand("copy");
      } catch {
        // The callback still runs: callers show their own feedback.
      }
      input.remove();
    }
    callback?.(text);
  }

  static getWebQueryParam(name: string, search: string = pageSearch()): string | undefined {
    const obj = TableUtils.getWebQueryObj(search);
    // The own-property check keeps names such as "toString" from finding what every object
    // inherits.
    return Object.prototype.hasOwnProperty.call(obj, name) ? obj[name] : undefined;
  }

  static getWebQueryObj(search: string = pageSearch()): Record<string, string> {
    const out: Record<string, string> = {};
    const q = search.startsWith("?") ? search.slice(1) : search;
    for (const part of q.split("&")) {
      if (!part) continue;
      const eq = part.indexOf("=");
      const key = decodePart(eq < 0 ? part : part.slice(0, eq));
      // Only the first "=" separates, so "a=b=c" gives "b=c" for a. When a name is repeated, the
      // last one wins.
      out[key] = eq < 0 ? "" : decodePart(part.slice(eq + 1));
    }
    return out;
  }

  static rewriteBy<T extends object>(target: T, source: object | null | undefined): T {
    if (!source) return target;
    for (const key of Object.keys(source)) {
      // Keys the target does not already own are left out, unlike in assign.
      if (Object.prototype.hasOwnProperty.call(target, key)) (target as Record<string, unknown>)[key] = (source as Record<string, unknown>)[key];
    }
    return target;
  }

  /** "a|1;b|2" to {a: "1", b: "2"}. */
  static text2map(text: string): Record<string, string> {
    const out: Record<string, string> = {};
    for (const item of String(text).split(";")) {
      if (!item) continue;
      const bar = item.indexOf("|");
      if (bar < 0) continue;
      // The value is everything after the first bar, so "b|2|3" gives "2|3" for b. Items without a
      // bar were dropped above.
      out[item.slice(0, bar)] = item.slice(bar + 1);
    }
    return out;
  }

  static map2Array<V>(map: Record<string, V>): [string, V][] {
    return Object.keys(map).map((k) => [k, map[k]]);
  }

  /**
   * Tests the shape only: a 1 followed by exactly ten digits.
   */
  static isMobileNumber(text: string): boolean {
    return /^1\d{10}$/.test(String(text));
  }
}

function decodePart(text: string): string {
  try {
    // Plus signs must turn into blanks before the decoding, so that an encoded plus, "%2B", comes
    // out as a real one. A malformed percent sequence throws, and the text is then returned
    // undecoded.
    return decodeURIComponent(text.replace(/\+/g, " "));
  } catch {
    return text;
  }
}

function pageSearch(): string {
  return pageQueryText();
}
