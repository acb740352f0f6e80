import { SIZE_CHANGED, registerClass } from "../../../platform/engine";
import { BattleBodyOrgan } from "./BattleBodyOrgan";

/** A stretched piece: one per straight run; its pictures stretch with its height. */
export class BattleBodyWaist extends BattleBodyOrgan {
  override onLoad(): void {
    this.node.on(SIZE_CHANGED, this.onSizeChanged, this);
    this.onSizeChanged();
  }

  override onDestroy(): void {
    this.node.off(SIZE_CHANGED, this.onSizeChanged, this);
    super.onDestroy();
  }

  get height(): number {
    return this.node.height;
  }

  set height(h: number) {
    this.node.height = Math.max(0, h);
  }

  get width(): number {
    return this.node.width;
  }

  /** A run swells with the body's pulse but keeps its length, so it still ends under the head. */
  override onScaled(): void {
    const along = this.node.scaleY === 0 ? 1 : 1 / this.node.scaleY;
    for (const child of this.node.children) child.scaleY = along;
  }

  private onSizeChanged(): void {
    for (const child of this.node.children) child.height = this.node.height;
  }
}

registerClass("BattleBodyWaist", BattleBodyWaist);
