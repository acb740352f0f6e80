/** Dotted property paths inside plain values: "a.b" names member b of member a. */

export function pathParts(path: string): string[] {
  return path.split(".");
}

export function isObjectLike(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

/** Whether the path is stored (own members all the way down). */
export function hasPath(root: unknown, parts: string[]): boolean {
  let node = root;
  for (const part of parts) {
    if (!isObjectLike(node) || !Object.prototype.hasOwnProperty.call(node, part)) return false;
    node = node[part];
  }
  return true;
}

/** The value at the path, or undefined when nothing is stored there. */
export function readPath(root: unknown, parts: string[]): unknown {
  let node = root;
  for (const part of parts) {
    if (!isObjectLike(node) || !Object.prototype.hasOwnProperty.call(node, part)) return undefined;
    node = node[part];
  }
  return node;
}

/** Stores value at the path, replacing any non-object on the way with a new object. */
export function writePath(root: Record<string, unknown>, parts: string[], value: unknown): void {
  let node = root;
  for (let i = 0; i < parts.length - 1; i++) {
    const next = node[parts[i]];
    if (!isObjectLike(next)) node[parts[i]] = {};
    node = node[parts[i]] as Record<string, unknown>;
  }
  node[parts[parts.length - 1]] = value;
}

export function deletePath(root: unknown, parts: string[]): boolean {
  const parent = readPath(root, parts.slice(0, -1));
  const last = parts[parts.length - 1];
  if (!isObjectLike(parent) || !Object.prototype.hasOwnProperty.call(parent, last)) return false;
  delete parent[last];
  return true;
}

/** {a: {b: value}} for "a.b". */
export function nestedRecord(parts: string[], value: unknown): Record<string, unknown> {
  const root: Record<string, unknown> = {};
  writePath(root, parts, value);
  return root;
}
