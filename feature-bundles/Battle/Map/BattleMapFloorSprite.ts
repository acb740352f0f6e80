/*
 * On load, gives the first child that carries a Sprite the picture registered under a fixed
 * package URL.
 */
import { Component, Sprite, registerClass } from "../../../platform/engine";
import { UIPackage } from "../../../platform/ui";
import { BattleLogger } from "../../../frameworks/Logging/Loggers";

const logger = new BattleLogger("floorSprite");

export const FLOOR_PAYPAL_PICTURE = "ui://battleRes/paypal";

/** The cash icon shows the cash picture of the battle UI package. */
export class BattleMapFloorSprite extends Component {
  override onLoad(): void {
    const sprite = this.node.children.map((c) => c.getComponent(Sprite)).find((s) => s) ?? null;
    const picture = UIPackage.getPictureByURL(FLOOR_PAYPAL_PICTURE);
    if (!picture) logger.warn("picture missing", FLOOR_PAYPAL_PICTURE);
    // This runs after the warning too, so a failed lookup also overwrites whatever picture the
    // sprite held before.
    if (sprite) sprite.picture = picture;
  }
}

registerClass("BattleMapFloorSprite", BattleMapFloorSprite);
