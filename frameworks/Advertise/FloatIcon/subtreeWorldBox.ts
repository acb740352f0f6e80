import { Rect, type Node } from "../../../platform/engine";

/** World box of a node and everything under it; a node's own box holds only its content. */
export function subtreeWorldBox(node: Node): Rect {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  const visit = (n: Node) => {
    if (n.width > 0 || n.height > 0) {
      const b = n.getBoundingBoxToWorld();
      minX = Math.min(minX, b.x);
      minY = Math.min(minY, b.y);
      maxX = Math.max(maxX, b.x + b.width);
      maxY = Math.max(maxY, b.y + b.height);
    }
    for (const c of n.children) visit(c);
  };
  visit(node);
  if (minX === Infinity) return new Rect(0, 0, 0, 0);
  return new Rect(minX, minY, maxX - minX, maxY - minY);
}
