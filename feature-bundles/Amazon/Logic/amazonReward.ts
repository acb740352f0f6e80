import { Tools } from "../../../frameworks/Utils/Tools";

export const DEFAULT_RAND_AMOUNT: readonly [number, number] = [20, 30];

/** A cloud range when it is two finite numbers, else undefined. */
export function checkedRange(v: unknown): [number, number] | undefined {
  if (!Array.isArray(v) || v.length !== 2) return undefined;
  const [a, b] = v.map((x) => (typeof x === "string" && x.trim() !== "" ? Number(x) : x));
  return typeof a === "number" && typeof b === "number" && Number.isFinite(a) && Number.isFinite(b) ? [a, b] : undefined;
}

/** A reward amount in the range, rounded halves up. */
export function drawAmount(range: readonly [number, number]): number {
  return Tools.randomIntForArray([range[0], range[1]]);
}
