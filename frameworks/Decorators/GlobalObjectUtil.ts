export class GlobalObjectUtil {
  /** The global object published under the name, or undefined. */
  static getProxyObject<T = unknown>(name: string): T | undefined {
    const g = globalThis as Record<string, unknown>;
    return Object.prototype.hasOwnProperty.call(g, name) ? (g[name] as T) : undefined;
  }
}
