import type { Node } from "./Node";

/** Spare nodes for reuse: put takes a node off the scene, get gives one back (or null). */
export class NodePool {
  private readonly nodes: Node[] = [];

  put(node: Node): void {
    if (!node.isValid || this.nodes.includes(node)) return;
    node.removeFromParent();
    this.nodes.push(node);
  }

  get(): Node | null {
    for (;;) {
      const n = this.nodes.pop();
      if (!n) return null;
      // A node destroyed while pooled is no use to anyone.
      if (n.isValid) return n;
    }
  }

  size(): number {
    return this.nodes.length;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const n of this.nodes.splice(0)) n.destroy();
  }
}
