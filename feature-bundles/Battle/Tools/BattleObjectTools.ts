/*
 * Copies or merges object trees by walking own enumerable keys recursively. A copy is a merge into
 * an empty array or object, so both modes share mergeInto. One map per call links source objects
 * to the copies made for them, across all sources, which keeps shared parts shared and ends
 * cycles.
 */
import { isObjectLike } from "../../../frameworks/Observes/propertyPath";
type AnyRecord = Record<PropertyKey, unknown>;

function ownKeys(source: object): PropertyKey[] {
  const keys: PropertyKey[] = Object.keys(source);
  // Object.keys leaves symbols out, and this call also returns non-enumerable ones, hence the
  // check.
  for (const s of Object.getOwnPropertySymbols(source)) {
    if (Object.prototype.propertyIsEnumerable.call(source, s)) keys.push(s);
  }
  return keys;
}

// A parsed "__proto__" key is an own key; copying it would replace the target's prototype.
const UNSAFE_KEYS = new Set<PropertyKey>(["__proto__", "constructor", "prototype"]);

function mergeInto(target: AnyRecord, source: AnyRecord, seen: Map<object, object>): void {
  for (const key of ownKeys(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const value = source[key as keyof typeof source];
    if (!isObjectLike(value)) {
      target[key as string] = value;
      continue;
    }
    const current = target[key as string];
    // Two arrays or two non-arrays merge in place; with mixed kinds the target's value is replaced
    // by a copy.
    if (isObjectLike(current) && Array.isArray(current) === Array.isArray(value)) {
      mergeInto(current as AnyRecord, value as AnyRecord, seen);
      continue;
    }
    const earlier = seen.get(value);
    if (earlier) {
      target[key as string] = earlier;
      continue;
    }
    const fresh = (Array.isArray(value) ? [] : {}) as AnyRecord;
    // Recorded before descending, so a reference back to value finds this copy instead of
    // recursing without end.
    seen.set(value, fresh);
    target[key as string] = fresh;
    mergeInto(fresh, value as AnyRecord, seen);
  }
}

export namespace BattleObjectTools {
  /**
   * Deep copy (one argument) or deep merge into the first argument. Shared parts and cycles
   * of a source stay shared in the copy.
   */
  export function assignDeep<T>(target: T, ...sources: unknown[]): T {
    if (target === undefined || target === null) throw new TypeError("assignDeep: target is missing");
    const seen = new Map<object, object>();
    if (sources.length === 0) {
      if (!isObjectLike(target)) return target;
      const copy = (Array.isArray(target) ? [] : {}) as AnyRecord;
      seen.set(target, copy);
      mergeInto(copy, target as AnyRecord, seen);
      return copy as T;
    }
    for (const source of sources) {
      if (isObjectLike(source)) mergeInto(target as AnyRecord, source as AnyRecord, seen);
    }
    return target;
  }
}
