import { registerClass } from "../core/classRegistry";
import { Component } from "../core/Component";
import { CANVAS_RESIZE, view } from "./View";

/**
 * The scene's canvas node: kept centred on what is visible and as large as
 * it, so children aligned to its edges sit at the screen's edges. Its fit
 * switches are the view's.
 */
export class Canvas extends Component {
  get fitWidth(): boolean {
    return view.fitWidth;
  }

  set fitWidth(on: boolean) {
    view.fitWidth = on;
    this.fit();
  }

  get fitHeight(): boolean {
    return view.fitHeight;
  }

  set fitHeight(on: boolean) {
    view.fitHeight = on;
    this.fit();
  }

  override onLoad(): void {
    this.fit();
  }

  override onEnable(): void {
    view.on(CANVAS_RESIZE, this.fit, this);
    this.fit();
  }

  override onDisable(): void {
    view.off(CANVAS_RESIZE, this.fit, this);
  }

  /** Places the node over the visible area. */
  fit(): void {
    const node = this._node;
    if (!node) return;
    const size = view.visibleSize;
    const origin = view.visibleOrigin;
    node.setAnchorPoint(0.5, 0.5);
    node.setContentSize(size.width, size.height);
    node.setPosition(origin.x + size.width / 2, origin.y + size.height / 2);
  }
}

registerClass("Canvas", Canvas);
