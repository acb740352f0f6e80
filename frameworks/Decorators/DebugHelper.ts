import { get, has } from "es-toolkit/compat";

/** Conditions to break on while debugging. */
export class DebugHelper {
  /** Without value: whether the path holds a value. With value: whether it equals (numbers and their texts alike). */
  static isPropertyExist(target: unknown, path: string, value?: unknown): boolean {
    if (target === null || target === undefined) return false;
    if (value === undefined) return has(target, path) && get(target, path) !== undefined;
    const actual = get(target, path);
    return actual === value || ((typeof actual === "number" || typeof value === "number") && String(actual) === String(value));
  }

  static debuggerOn(target: unknown, path: string, value?: unknown): void {
    // A place for a conditional breakpoint; the test has no effect of its own.
    void DebugHelper.isPropertyExist(target, path, value);
  }
}
