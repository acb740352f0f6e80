import { Animation, registerClass, type Node } from "../../../platform/engine";
import { BattleLogger } from "../../../frameworks/Logging/Loggers";
import { BattleMapBlockType, BattleMapSpriteType, BattleMapTemplateType } from "../Define/BattleMapDefine";
import { BattleElementHelper, type Direction } from "../Helper/BattleElementHelper";
import { getTypeInValue } from "../Helper/BattleGrid";
import { BattleMapHelper } from "../Helper/BattleMapHelper";
import { BattleEngine } from "../Tools/BattleEngine";

const logger = new BattleLogger("floor");

const ICON_OF: Partial<Record<number, BattleMapSpriteType>> = {
  [BattleMapBlockType.Paypal]: BattleMapSpriteType.FloorPaypal,
  [BattleMapBlockType.Coin]: BattleMapSpriteType.FloorCoin,
  [BattleMapBlockType.Star]: BattleMapSpriteType.FloorStar,
};

/** A route tile; its children are the cell's pick-up icon, the hint arrow and the flash. */
export class BattleMapFloor extends BattleElementHelper {
  floorType = 0;
  tipsNode: Node | null = null;
  exStates: Node | null = null;

  override reset(): void {
    super.reset();
    this.node.getComponent(Animation)?.stop();
    this.floorType = 0;
    if (this.tipsNode) this.tipsNode.opacity = 0;
    this.removeExState();
  }

  /** Edges count as inside. */
  isCollision(pos: { x: number; y: number }): boolean {
    return this.node.getBoundingBox().contains(pos);
  }

  showTips(): Promise<unknown> {
    return this.play("FloorTips");
  }

  showNextTips(): Promise<unknown> {
    return this.play("FloorShowNextTips");
  }

  /** The arrow's opacity; not 0 means it shows. */
  isNextTips(): number {
    return this.node.getChildByName("tips")?.opacity ?? 0;
  }

  override onRotate(direction: Direction): void {
    super.onRotate(direction);
    // The icon stays upright whatever way the tile turns.
    if (this.exStates) this.exStates.angle = -this.node.angle;
  }

  set type(value: number) {
    if (value === this.floorType) return;
    this.removeExState();
    this.floorType = value;
    const key = ICON_OF[getTypeInValue(value, BattleMapTemplateType.ExState)];
    if (key === undefined || !this.exStates) return;
    const now = BattleMapHelper.take(key);
    if (now) {
      this.placeIcon(now);
      return;
    }
    BattleMapHelper.get(key)
      .then((icon) => {
        if (!icon) return;
        // The tile may have moved on to another value while the icon was being made.
        if (this.floorType !== value || !this.isValid) BattleMapHelper.del(key, icon);
        else this.placeIcon(icon);
      })
      .catch((e: unknown) => logger.error("floor icon failed", e));
  }

  /** Gives every icon back to the pool named by its node. */
  removeExState(): void {
    if (!this.exStates) return;
    for (const child of this.exStates.children.slice()) {
      const key = (BattleMapSpriteType as unknown as Record<string, number | undefined>)[child.name];
      if (key === undefined) child.removeFromParent();
      else BattleMapHelper.del(key, child);
    }
  }

  private placeIcon(icon: Node): void {
    icon.setPosition(0, 0);
    this.exStates!.addChild(icon);
  }

  private play(clip: string): Promise<unknown> {
    return BattleEngine.playAnim(this, clip).catch((e: unknown) => logger.warn("floor clip failed", clip, e));
  }
}

registerClass("BattleMapFloor", BattleMapFloor);
