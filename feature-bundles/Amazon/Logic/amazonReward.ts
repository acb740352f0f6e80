import { Tools } from "../../../frameworks/Utils/Tools";

export const DEFAULT_RAND_AMOUNT: readonly [number, number] = [20, 30];

/** A cloud range when it is two finite positive numbers, lowest first, else undefined: a reward never lowers a balance. */
export function checkedRange(v: unknown): [number, number] | undefined {
  if (!Array.isArray(v) || v.length !== 2) return undefined;
  const [a, b] = v.map((x) => (typeof x === "string" && x.trim() !== "" ? Number(x) : x));
  if (typeof a !== "number" || typeof b !== "number" || !Number.isFinite(a) || !Number.isFinite(b)) return undefined;
  return a > 0 && a <= b ? [a, b] : undefined;
}

/** A reward amount in the range, rounded halves up. */
export function drawAmount(range: readonly [number, number]): number {
  return Tools.randomIntForArray([range[0], range[1]]);
}
