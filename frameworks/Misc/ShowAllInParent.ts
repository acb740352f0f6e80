import type { Node} from "../../platform/engine/index";
import { Component, SIZE_CHANGED, registerClass } from "../../platform/engine/index";
import { Tools } from "../Utils/Tools";

/** Shrinks its node uniformly until it fits inside the parent; never enlarges it. */
export class ShowAllInParent extends Component {
  private sizedParent: Node | null = null;

  override onEnable(): void {
    this.fit();
  }

  override start(): void {
    const parent = this.node.parent;
    if (!parent) return;
    parent.on(SIZE_CHANGED, this.fit, this);
    this.sizedParent = parent;
  }

  override onDestroy(): void {
    this.sizedParent?.off(SIZE_CHANGED, this.fit, this);
    this.sizedParent = null;
  }

  fit(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    // A node without a size yet would give an infinite or undefined scale.
    if (node.width === 0 || node.height === 0) return;
    const scale = Math.min(parent.width / node.width, parent.height / node.height);
    if (!Number.isFinite(scale)) return;
    node.scale = Tools.limit(scale, 0, 1);
  }
}

registerClass("ShowAllInParent", ShowAllInParent);
