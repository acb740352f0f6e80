import type { Mat2D } from "./math";
import type { Node } from "./Node";
import { groupOrder } from "./renderGroups";

/** One node to draw: its world matrix (y-up) and its opacity with every ancestor's multiplied in (0 to 1). */
export interface DrawItem {
  node: Node;
  world: Mat2D;
  alpha: number;
  /** Depth below the root; a clipping node's subtree is the run of later items that are deeper. */
  depth: number;
}

/** The draw list of a frame; reused from frame to frame so building it allocates nothing once warm. */
export class DrawList {
  readonly items: DrawItem[] = [];
  length = 0;
  private pool: DrawItem[] = [];
  private buckets = new Map<string, DrawItem[]>();
  private unknownOrder: string[] = [];

  /** @internal */
  _begin(): void {
    for (const b of this.buckets.values()) b.length = 0;
    this.unknownOrder.length = 0;
    this.length = 0;
    this.poolUsed = 0;
  }

  private poolUsed = 0;

  /** @internal */
  _push(node: Node, alpha: number, depth: number, group: string): void {
    let item = this.pool[this.poolUsed];
    if (!item) {
      item = { node, world: node._world, alpha, depth };
      this.pool.push(item);
    } else {
      item.node = node;
      item.world = node._world;
      item.alpha = alpha;
      item.depth = depth;
    }
    this.poolUsed++;
    let bucket = this.buckets.get(group);
    if (!bucket) {
      bucket = [];
      this.buckets.set(group, bucket);
    }
    if (bucket.length === 0 && !groupOrder().includes(group)) this.unknownOrder.push(group);
    bucket.push(item);
  }

  /** @internal */
  _end(): void {
    const items = this.items;
    let k = 0;
    const append = (name: string): void => {
      const b = this.buckets.get(name);
      if (!b) return;
      for (let i = 0; i < b.length; i++) items[k++] = b[i];
    };
    for (const g of groupOrder()) append(g);
    for (const g of this.unknownOrder) append(g);
    items.length = k;
    this.length = k;
  }
}

/**
 * Fills list with the nodes of root's tree in drawing order: by render group
 * (in group order), then zIndex, then sibling order. Inactive nodes and nodes
 * whose cascaded opacity is 0 are left out with their whole subtree. The
 * nodes' world matrices are brought up to date on the way. Hit tests walk
 * the list backwards, topmost first.
 */
export function collectDrawList(root: Node, list: DrawList = new DrawList(), base?: Mat2D): DrawList {
  list._begin();
  if (root.active) {
    const w = root._world;
    if (base) w.multiply(base, root._localMatrixFresh());
    else w.copy(root._localMatrixFresh());
    visit(root, root.opacity / 255, 0, list, root.group);
  }
  list._end();
  return list;
}

function visit(node: Node, alpha: number, depth: number, list: DrawList, group: string): void {
  if (alpha <= 0) return;
  node._drawAlpha = alpha;
  list._push(node, alpha, depth, group);
  const kids = node._drawChildren();
  const pw = node._world;
  for (let i = 0; i < kids.length; i++) {
    const c = kids[i];
    if (!c.active) continue;
    const a = (alpha * c.opacity) / 255;
    if (a <= 0) continue;
    c._world.multiply(pw, c._localMatrixFresh());
    // A child that names no group draws in its parent's (a prefab under a UI component draws as UI).
    visit(c, a, depth + 1, list, c._ownGroup ?? group);
  }
}

/** The topmost node of the list with a touch listener of its own whose content box holds the world point. */
export function pickTouchTarget(list: DrawList, p: { x: number; y: number }): Node | null {
  for (let i = list.length - 1; i >= 0; i--) {
    const item = list.items[i];
    const n = item.node;
    if (n.hasTouchListeners() && n.hitTest(p, item.world)) return n;
  }
  return null;
}
