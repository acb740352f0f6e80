import { registerClass } from "../core/classRegistry";
import { Component } from "../core/Component";
import { SIZE_CHANGED, type Node } from "../core/Node";
import { computeAlignment, type AlignRules, type EdgeRule } from "./alignment";

/**
 * Keeps its node at set distances from the parent's edges or centre. A
 * distance is in design units, or a fraction of the parent's size on that
 * axis when its "AsFraction" flag is on. With both opposite edges on, the
 * node stretches between them. It aligns when enabled, whenever the parent
 * or the node changes size, and on updateAlignment().
 */
export class Widget extends Component {
  alignLeft = false;
  left = 0;
  leftAsFraction = false;
  alignRight = false;
  right = 0;
  rightAsFraction = false;
  alignTop = false;
  top = 0;
  topAsFraction = false;
  alignBottom = false;
  bottom = 0;
  bottomAsFraction = false;
  alignHorizontalCenter = false;
  horizontalCenter = 0;
  horizontalCenterAsFraction = false;
  alignVerticalCenter = false;
  verticalCenter = 0;
  verticalCenterAsFraction = false;

  private watched: Node | null = null;
  private aligning = false;

  override onEnable(): void {
    // A copied widget may carry its original's watched parent; listen afresh.
    this.watched = null;
    this.watch(this.node.parent);
    this.node.on(SIZE_CHANGED, this.updateAlignment, this);
    this.updateAlignment();
  }

  override onDisable(): void {
    this.watch(null);
    this._node?.off(SIZE_CHANGED, this.updateAlignment, this);
  }

  rules(): AlignRules {
    const rule = (on: boolean, distance: number, asFraction: boolean): EdgeRule | undefined =>
      on ? { distance, asFraction } : undefined;
    return {
      left: rule(this.alignLeft, this.left, this.leftAsFraction),
      right: rule(this.alignRight, this.right, this.rightAsFraction),
      top: rule(this.alignTop, this.top, this.topAsFraction),
      bottom: rule(this.alignBottom, this.bottom, this.bottomAsFraction),
      horizontalCenter: rule(this.alignHorizontalCenter, this.horizontalCenter, this.horizontalCenterAsFraction),
      verticalCenter: rule(this.alignVerticalCenter, this.verticalCenter, this.verticalCenterAsFraction),
    };
  }

  updateAlignment(): void {
    const node = this._node;
    if (!node || this.aligning) return;
    const parent = node.parent;
    if (parent !== this.watched && this.enabledInHierarchy) this.watch(parent);
    if (!parent) return;
    this.aligning = true;
    try {
      const r = computeAlignment(
        { width: parent.width, height: parent.height, anchorX: parent.anchorX, anchorY: parent.anchorY },
        {
          width: node.width,
          height: node.height,
          anchorX: node.anchorX,
          anchorY: node.anchorY,
          scaleX: node.scaleX,
          scaleY: node.scaleY,
        },
        this.rules(),
      );
      if (r.width !== undefined || r.height !== undefined) {
        node.setContentSize(r.width ?? node.width, r.height ?? node.height);
      }
      if (r.x !== undefined) node.x = r.x;
      if (r.y !== undefined) node.y = r.y;
    } finally {
      this.aligning = false;
    }
  }

  private watch(parent: Node | null): void {
    if (this.watched === parent) return;
    this.watched?.off(SIZE_CHANGED, this.updateAlignment, this);
    this.watched = parent;
    parent?.on(SIZE_CHANGED, this.updateAlignment, this);
  }
}

registerClass("Widget", Widget);
