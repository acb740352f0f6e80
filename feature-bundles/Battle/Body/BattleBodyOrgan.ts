import { Tween, registerClass } from "../../../platform/engine";
import { BattleElementHelper } from "../Helper/BattleElementHelper";

/** Base of every body piece. */
export class BattleBodyOrgan extends BattleElementHelper {
  /** Back to rest for reuse: no pulse left running, normal size. */
  override reset(): void {
    Tween.stopAllByTarget(this.node);
    this.node.setScale(1);
    this.onScaled();
    super.reset();
  }

  /** Called as the piece's scale changes; pieces whose drawing must not follow it all the way override it. */
  onScaled(): void {}
}

export class BattleBodyTail extends BattleBodyOrgan {}

registerClass("BattleBodyOrgan", BattleBodyOrgan);
registerClass("BattleBodyTail", BattleBodyTail);
