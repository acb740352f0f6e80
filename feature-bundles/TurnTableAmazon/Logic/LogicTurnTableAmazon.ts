/*
 * Chooses where the wheel stops and looks up what lies there. The draw takes the configured slots,
 * the fragments held now and a random number, and returns a position that getRewardConfig accepts.
 */
import { Instance } from "../../../frameworks/Decorators/Instance";
import { BaseGameLogic } from "../../../frameworks/Logic/BaseGameLogic";
import { GameModule } from "../../../frameworks/Module/GameModuleDecorators";
import { TurnTableAmazonObserver } from "../Data/TurnTableAmazonObserver";
import { TurnTableAmazon } from "../Define/TurnTableAmazonDefine";
import { turnTableAmazonCloud } from "./TurnTableAmazonCloud";
import { drawPosition, type WheelSlot } from "./wheelRules";

/** The wheel's draw over its configured slots. */
@GameModule(TurnTableAmazon.toLogic("TurnTableAmazon"))
export class LogicTurnTableAmazon extends BaseGameLogic {
  /** Tests give a seeded source; the game uses Math.random. */
  random: () => number = Math.random;

  randRewardIndex(): number {
    // Fragments are read afresh for each draw, so a change since the last spin is taken into
    // account.
    return drawPosition(turnTableAmazonCloud.getRewardList(), Instance(TurnTableAmazonObserver).Data.fragments, this.random());
  }

  rewardCount(): number {
    return turnTableAmazonCloud.getRewardIdList().length;
  }

  getRewardConfig(position: number): WheelSlot | undefined {
    // A position outside the list gives undefined.
    return turnTableAmazonCloud.getRewardList()[position];
  }
}
