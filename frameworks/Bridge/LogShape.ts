/**
 * What failure logs may say about a request or an answer: names and sizes, never
 * values (parameters carry headers, bodies, codes and session ids).
 */

/** Size of a value as logged: text length, JSON length for objects, 0 for nothing. */
export function sizeOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === "string") return value.length;
  if (typeof value === "object") {
    try {
      return JSON.stringify(value)?.length ?? 0;
    } catch {
      return -1;
    }
  }
  return String(value).length;
}

/** Parameter names with the size of each value. */
export function paramShape(params: ReadonlyMap<string, unknown> | Record<string, unknown> | null | undefined): Record<string, number> {
  const out: Record<string, number> = {};
  if (!params) return out;
  const entries = params instanceof Map ? [...params.entries()] : Object.entries(params);
  for (const [k, v] of entries) out[k] = sizeOf(v);
  return out;
}

/** How an answer's data is logged. */
export function dataShape(data: unknown): string {
  return `${data === null ? "null" : typeof data}(${sizeOf(data)})`;
}
