/** Property paths for tweens: a list of keys from the target down to a number. */
export type PropPath = readonly string[];

export function readPath(target: object, path: PropPath): unknown {
  let v: unknown = target;
  for (const k of path) {
    if (v === null || v === undefined) return undefined;
    v = (v as Record<string, unknown>)[k];
  }
  return v;
}

/**
 * Writes the value at the path, then assigns each object on the way back to
 * its owner, so getters that hand out copies (node.position) still take the
 * change through their setters.
 */
export function writePath(target: object, path: PropPath, value: unknown): void {
  if (path.length === 1) {
    (target as Record<string, unknown>)[path[0]] = value;
    return;
  }
  const chain: Record<string, unknown>[] = [target as Record<string, unknown>];
  for (let i = 0; i < path.length - 1; i++) {
    const next = chain[i][path[i]];
    if (next === null || typeof next !== "object") return;
    chain.push(next as Record<string, unknown>);
  }
  chain[chain.length - 1][path[path.length - 1]] = value;
  for (let i = chain.length - 2; i >= 0; i--) chain[i][path[i]] = chain[i + 1];
}

/**
 * Flattens a props record to leaf paths: {position: {x: 1}, "a.b": 2} gives
 * ["position","x"] and ["a","b"]. Only leaves the filter accepts are kept.
 */
export function flattenProps<V>(
  props: Record<string, unknown>,
  accept: (v: unknown) => v is V,
  prefix: string[] = [],
  out: { path: PropPath; value: V }[] = [],
): { path: PropPath; value: V }[] {
  for (const key of Object.keys(props)) {
    const path = [...prefix, ...key.split(".")];
    const v = props[key];
    if (accept(v)) out.push({ path, value: v });
    else if (v !== null && typeof v === "object" && !Array.isArray(v)) {
      flattenProps(v as Record<string, unknown>, accept, path, out);
    }
  }
  return out;
}

/**
 * A writer for one path on one target, made once: a direct setter call when
 * the property is an accessor, since keyed stores through prototype setters
 * are slow on hot paths.
 */
export function pathWriter(target: object, path: PropPath): (value: unknown) => void {
  if (path.length !== 1) return (value) => writePath(target, path, value);
  const key = path[0];
  for (let o: object | null = target; o; o = Object.getPrototypeOf(o) as object | null) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (!d) continue;
    const set = d.set;
    if (set) return (value) => set.call(target, value);
    break;
  }
  return (value) => {
    (target as Record<string, unknown>)[key] = value;
  };
}
