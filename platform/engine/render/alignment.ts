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
  const sx = Math.abs(node.scaleX) || 1;
  const sy = Math.abs(node.scaleY) || 1;

  const pLeft = -parent.anchorX * parent.width;
  const pRight = pLeft + parent.width;
  const pBottom = -parent.anchorY * parent.height;
  const pTop = pBottom + parent.height;

  let w = node.width * sx;
  if (rules.horizontalCenter) {
    out.x = (pLeft + pRight) / 2 + dist(rules.horizontalCenter, parent.width) + (node.anchorX - 0.5) * w;
  } else if (rules.left && rules.right) {
    const l = dist(rules.left, parent.width);
    const r = dist(rules.right, parent.width);
    w = Math.max(0, parent.width - l - r);
    out.width = w / sx;
    out.x = pLeft + l + node.anchorX * w;
  } else if (rules.left) {
    out.x = pLeft + dist(rules.left, parent.width) + node.anchorX * w;
  } else if (rules.right) {
    out.x = pRight - dist(rules.right, parent.width) - (1 - node.anchorX) * w;
  }

  let h = node.height * sy;
  if (rules.verticalCenter) {
    out.y = (pBottom + pTop) / 2 + dist(rules.verticalCenter, parent.height) + (node.anchorY - 0.5) * h;
  } else if (rules.top && rules.bottom) {
    const t = dist(rules.top, parent.height);
    const b = dist(rules.bottom, parent.height);
    h = Math.max(0, parent.height - t - b);
    out.height = h / sy;
    out.y = pBottom + b + node.anchorY * h;
  } else if (rules.bottom) {
    out.y = pBottom + dist(rules.bottom, parent.height) + node.anchorY * h;
  } else if (rules.top) {
    out.y = pTop - dist(rules.top, parent.height) - (1 - node.anchorY) * h;
  }
  return out;
}
