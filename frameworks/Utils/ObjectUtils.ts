/**
 * Gives the name of a value's constructor, or "unknown" for null, undefined and nameless
 * constructors.
 */
export class ObjectUtils {
  static getConstructorNameOf(target: unknown): string {
    const cls = target === null || target === undefined ? undefined : (target as { constructor?: { name?: unknown } }).constructor;
    return typeof cls === "function" && typeof cls.name === "string" && cls.name ? cls.name : "unknown";
  }
}
