import { delay } from "es-toolkit";

export interface Vec2 {
  x: number;
  y: number;
}

function two(n: number): string {
  const s = String(n);
  return s.length === 1 ? `0${s}` : s;
}

function localDateKey(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
}

/** Static helpers that hold no state, so logic and UI code alike may call them freely. */
export class Tools {
  static readonly Sec = 1000;
  static readonly Min = 60 * Tools.Sec;
  static readonly Hour = 60 * Tools.Min;
  static readonly Day = 24 * Tools.Hour;
  static readonly MAX_RADIAN = 2 * Math.PI;
  static readonly MIN_RADIAN = 0;

  static delayTime(seconds: number): Promise<void> {
    return delay(seconds * 1000);
  }

  static randomFloat(a: number, b: number): number {
    return a + (b - a) * Math.random();
  }

  /** Rounded draw: inner integers weigh 1/(b - a), each end half of that. */
  static randomInt(a: number, b: number): number {
    return Math.round(Tools.randomFloat(a, b));
  }

  static randomIntForArray(range: [number, number] | number[]): number {
    return Tools.randomInt(range[0], range[1]);
  }

  static randomArrayElement<T>(list: T[]): T {
    return list[Tools.randomInt(0, list.length - 1)];
  }

  static randomArrayIndex(list: unknown[]): number {
    return list.length === 0 ? 0 : Tools.randomInt(0, list.length - 1);
  }

  /** An index drawn in proportion to its weight; 0 when no weight qualifies. */
  static randArraysValue(weights: number[]): number {
    const total = weights.reduce((s, w) => s + w, 0);
    const x = Tools.randomFloat(0, total);
    let sum = 0;
    for (let i = 0; i < weights.length; i++) {
      sum += weights[i];
      if (weights[i] !== 0 && x < sum) return i;
    }
    return 0;
  }

  static shuffleArray<T>(list: T[]): T[] {
    for (let i = list.length; i > 0; ) {
      const j = Math.floor(Math.random() * i);
      i--;
      const t = list[j];
      list[j] = list[i];
      list[i] = t;
    }
    return list;
  }

  /** Draws without repeats from the integers below range; order is the draw order. */
  static randomIntWithoutSame(count: number, range: number): number[] {
    const pool = Array.from({ length: Math.max(0, Math.floor(range)) }, (_, i) => i);
    const out: number[] = [];
    while (out.length < count && pool.length > 0) {
      out.push(pool.splice(Math.floor(Math.random() * pool.length), 1)[0]);
    }
    return out;
  }

  static randomFunc(percent: number): { min(fn: () => void): ReturnType<typeof Tools.randomFunc>; max(fn: () => void): ReturnType<typeof Tools.randomFunc> } {
    const draw = Tools.randomInt(1, 100);
    const chooser = {
      min(fn: () => void) {
        if (draw <= percent) fn();
        return chooser;
      },
      max(fn: () => void) {
        if (draw > percent) fn();
        return chooser;
      },
    };
    return chooser;
  }

  static limit(value: number, min: number, max: number = Number.MAX_VALUE): number {
    return Math.min(Math.max(value, min), max);
  }

  static limitArray<T>(index: number, list: T[]): T {
    return list[Tools.limit(index, 0, list.length - 1)];
  }

  static loopArray<T>(index: number, list: T[]): T {
    const n = list.length;
    return list[((index % n) + n) % n];
  }

  static isInRange(value: number, min: number, max: number): boolean {
    return min <= value && value <= max;
  }

  /** Appends each item the list does not hold; equals decides when it gives a value, else loose equality. */
  static tryPushArrayElement<T>(items: T | T[], list: T[], equals?: (item: T, element: T) => unknown): T[] {
    for (const item of Tools.transform2Array(items)) {
      const held = list.some((element) => {
        const r = equals ? equals(item, element) : undefined;
        // Loose on purpose: 1 and "1" are the same element.
        return r !== undefined && r !== null ? !!r : item == element;
      });
      if (!held) list.push(item);
    }
    return list;
  }

  static transform2Array<T>(value: T | T[]): T[] {
    return Array.isArray(value) ? value : [value];
  }

  /** The last width digits of a whole number, padded in front. */
  static fillValue(value: number, width = 2, pad = "0"): string {
    return String(value % 10 ** width).padStart(width, pad);
  }

  /** The integer of a text's decimal digits ("Lv.12" gives 12), as a 32-bit signed integer. */
  static stringCutNumber(text: string): number {
    const digits = String(text ?? "").replace(/[^0-9]/g, "");
    return digits === "" ? 0 : Number(digits) | 0;
  }

  static toInt(value: number): number {
    return value | 0;
  }

  static toFloat(text: string): number {
    const n = Number.parseFloat(text);
    return Number.isNaN(n) ? 0 : n;
  }

  static increase(value: number, step: number, modulus: number): number {
    return (((value + step) % modulus) + modulus) % modulus;
  }

  static interpolation(a: number, b: number, t: number): number {
    return a + (b - a) * t;
  }

  static percentRemaining(n: number, total: number): number {
    return (n % total) / total;
  }

  /** A single time: same local date as other (or now). A list: any two entries share a date. */
  static isToday(time: number | number[], other?: number): boolean {
    if (Array.isArray(time)) {
      const seen = new Set<string>();
      for (const t of time) {
        const key = localDateKey(t);
        if (seen.has(key)) return true;
        seen.add(key);
      }
      return false;
    }
    return localDateKey(time) === localDateKey(other ?? Date.now());
  }

  static sToHs(seconds: number): string {
    const h = Math.floor(seconds / 3600);
    const m = Math.floor((seconds % 3600) / 60);
    const s = Math.floor(seconds % 60);
    return `${h}:${two(m)}:${two(s)}`;
  }

  static sToHs2(seconds: number): string {
    return `${two(Math.floor(seconds / 60))}:${two(Math.floor(seconds % 60))}`;
  }

  static sToHms(seconds: number): string {
    const h = Math.floor(seconds / 3600);
    const m = Math.floor((seconds % 3600) / 60);
    const s = Math.floor(seconds % 60);
    return `${h}h${two(m)}m${two(s)}s`;
  }

  /** Hours, minutes, seconds and a count-down of hundredths within the second. */
  static timeNumToStrObj(ms: number, prefix = ""): Record<string, string> {
    return {
      [`${prefix}h`]: two(Math.floor(ms / Tools.Hour)),
      [`${prefix}m`]: Tools.fillValue(Math.floor((ms % Tools.Hour) / Tools.Min)),
      [`${prefix}s`]: Tools.fillValue(Math.floor((ms % Tools.Min) / Tools.Sec)),
      [`${prefix}ms`]: Tools.fillValue(Math.floor(100 - (ms % 1000) / 10)),
    };
  }

  /** Calls the functions in turn; the first result that counts as true wins. */
  static async executionChainFunc<T>(...functions: (() => T | Promise<T>)[]): Promise<T | undefined> {
    for (const fn of functions) {
      try {
        const r = await fn();
        if (r) return r;
      } catch (e) {
        console.error(e);
      }
    }
    return undefined;
  }

  /** Awaits the values in turn; the first that counts as true wins. */
  static async executionChain<T>(...values: (T | Promise<T>)[]): Promise<T | undefined> {
    for (const v of values) {
      try {
        const r = await v;
        if (r) return r;
      } catch (e) {
        console.error(e);
      }
    }
    return undefined;
  }

  static radianToAngle(radian: number): number {
    return (radian * 180) / Math.PI;
  }

  static angleToRadian(angle: number): number {
    return (angle * Math.PI) / 180;
  }

  static easeIn(a: number, b: number, t: number): number {
    return a + (b - a) * t * t;
  }

  static easeOut(a: number, b: number, t: number): number {
    return a + (b - a) * (1 - (1 - t) * (1 - t));
  }

  static easeInOut(a: number, b: number, t: number): number {
    return a + (b - a) * (0.5 - Math.cos(Math.PI * t) / 2);
  }

  static copyObj<T>(value: T): T {
    return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
  }

  /** Deep copies of the source's keys into the target; with overwrite false, keys the target holds stay. */
  static objKeyToObj<T extends object>(target: T, source: object, overwrite = true): T {
    const t = target as Record<string, unknown>;
    for (const [key, value] of Object.entries(source ?? {})) {
      if (!overwrite && Object.prototype.hasOwnProperty.call(t, key)) continue;
      t[key] = Tools.copyObj(value);
    }
    return target;
  }

  /** Degrees from the upward axis, counter-clockwise. */
  static getAngle(x: number, y: number): number {
    return Tools.radianToAngle(Math.atan2(-x, y));
  }

  /** Normalises direction in place; the circle's points on the ray from the origin along it. */
  static raySphere(direction: Vec2, center: Vec2, radius: number): Vec2[] {
    const len = Math.hypot(direction.x, direction.y);
    if (len === 0) return [];
    direction.x /= len;
    direction.y /= len;
    const dc = direction.x * center.x + direction.y * center.y;
    const disc = dc * dc - (center.x * center.x + center.y * center.y) + radius * radius;
    if (disc < 0) return [];
    const root = Math.sqrt(disc);
    const ts = root === 0 ? [dc] : [dc - root, dc + root];
    return ts
      .map((t) => ({ x: direction.x * t, y: direction.y * t }))
      .filter((p) => Math.sign(p.x) === Math.sign(direction.x) && Math.sign(p.y) === Math.sign(direction.y));
  }

  static sumNum(list: number[]): number {
    return list.reduce((s, n) => s + n, 0);
  }

  /** Replaces each "{i}" with argument i; placeholders without an argument stay. */
  static formatStr(text: string, ...args: unknown[]): string {
    return String(text).replace(/\{(\d+)\}/g, (whole, i: string) => (Number(i) < args.length ? String(args[Number(i)]) : whole));
  }
}
