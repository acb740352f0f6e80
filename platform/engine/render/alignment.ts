/** One side's rule: a distance in units or as a fraction of the parent's size on that axis. */
export interface EdgeRule {
  distance: number;
  asFraction: boolean;
}

export interface AlignRules {
  left?: EdgeRule;
  right?: EdgeRule;
  top?: EdgeRule;
  bottom?: EdgeRule;
  /** Offset of the node's centre from the parent's centre. */
  horizontalCenter?: EdgeRule;
  verticalCenter?: EdgeRule;
}

export interface BoxFacts {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

export interface AlignResult {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

function dist(rule: EdgeRule, size: number): number {
  return rule.asFraction ? rule.distance * size : rule.distance;
}

/**
 * Where a node goes inside its parent's content box (parent space, y up,
 * origin at the parent's anchor). Opposite edges both set stretch the node;
 * a centre rule wins over a single edge. Only what the rules decide is given.
 */
export function computeAlignment(
  parent: BoxFacts,
  node: BoxFacts & { scaleX: number; scaleY: number },
  rules: AlignRules,
): AlignResult {
  const out: AlignResult = {};
  const h = alignAxis(parent.width, parent.anchorX, node.width, node.anchorX, Math.abs(node.scaleX) || 1, rules.left, rules.right, rules.horizontalCenter);
  const v = alignAxis(parent.height, parent.anchorY, node.height, node.anchorY, Math.abs(node.scaleY) || 1, rules.bottom, rules.top, rules.verticalCenter);
  if (h.pos !== undefined) out.x = h.pos;
  if (h.size !== undefined) out.width = h.size;
  if (v.pos !== undefined) out.y = v.pos;
  if (v.size !== undefined) out.height = v.size;
  return out;
}

/** One axis, from its low edge (left, bottom) to its high edge (right, top). */
function alignAxis(
  parentSize: number,
  parentAnchor: number,
  size: number,
  anchor: number,
  scale: number,
  low: EdgeRule | undefined,
  high: EdgeRule | undefined,
  center: EdgeRule | undefined,
): { pos?: number; size?: number } {
  const pLow = -parentAnchor * parentSize;
  const pHigh = pLow + parentSize;
  const w = size * scale;
  if (center) return { pos: (pLow + pHigh) / 2 + dist(center, parentSize) + (anchor - 0.5) * w };
  if (low && high) {
    const a = dist(low, parentSize);
    const stretched = Math.max(0, parentSize - a - dist(high, parentSize));
    return { pos: pLow + a + anchor * stretched, size: stretched / scale };
  }
  if (low) return { pos: pLow + dist(low, parentSize) + anchor * w };
  if (high) return { pos: pHigh - dist(high, parentSize) - (1 - anchor) * w };
  return {};
}
