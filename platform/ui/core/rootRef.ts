// The one UI root, reachable without importing it (objects and the root import each other).
import type { Node } from "../../engine/core/Node";
import type { GRoot } from "../GRoot";

/** Nodes owned by UI objects, so the root knows engine touches on them are its own. */
const uiNodes = new WeakSet<Node>();

export function markUiNode(n: Node): void {
  uiNodes.add(n);
}

export function isUiNode(n: Node | null): boolean {
  return !!n && uiNodes.has(n);
}

let current: GRoot | null = null;

export function setCurrentRoot(r: GRoot | null): void {
  current = r;
}

export function currentRoot(): GRoot | null {
  return current;
}
