import { tween, type Node, type Tween } from "../../../../platform/engine";

type Action = Tween<Node>;

/** A small builder of engine actions played on a node, its anchor put back at the end. */
export class DefaultFGuiWindowAnimator {
  animations: Action[] = [];
  node: Node | null = null;
  anchorX = 0;
  anchorY = 0;
  initCallback: ((node: Node) => void) | null = null;

  first(action: Action): this {
    this.animations = [action];
    return this;
  }

  // oxlint-disable-next-line unicorn/no-thenable -- a builder step named as the window code calls it, never awaited
  then(action: Action): this {
    this.animations.push(action);
    return this;
  }

  whenInit(callback: (node: Node) => void): this {
    this.initCallback = callback;
    return this;
  }

  getNode(): Node | null {
    return this.node;
  }

  async run(node: Node | null): Promise<boolean> {
    this.node = node;
    if (!node) throw new Error("run animation fail, backup error!");
    this.anchorX = node.anchorX;
    this.anchorY = node.anchorY;
    try {
      this.initCallback?.(node);
      const steps = this.animations.length === 1 ? this.animations : [tween(node).sequence(...this.animations)];
      await tween(node)
        .sequence(...steps)
        .call(() => node.setAnchorPoint(this.anchorX, this.anchorY))
        .start()
        .done();
      return true;
    } catch (e) {
      throw new Error(`play window animation error! error=>${String(e)}`, { cause: e });
    }
  }
}
