/*
 * Feeds the ladder's progress from the player's levels and pays its awards. On construction it
 * copies the level count plus one into the progress observer and then repeats that on each level
 * change. A claim calls receiveReward, which picks the balance by award type and answers whether
 * the award was paid. The caller marks the task as claimed; nothing here touches task states.
 */
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../../frameworks/Activities/ActivityNames";
import { DiamondBundleModules, DiamondModuleEvent } from "../../../frameworks/Bundle/DiamondBundleModules";
import { PaypalBundleModules, PaypalModuleEvent } from "../../../frameworks/Bundle/PaypalBundleModules";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { BaseGameLogic } from "../../../frameworks/Logic/BaseGameLogic";
import { BusinessLogger } from "../../../frameworks/Logging/Loggers";
import { GameModule } from "../../../frameworks/Module/GameModuleDecorators";
import { EventsObject } from "../../../frameworks/EventBinding/EventsObject";
import type { WorldPoint } from "../../../frameworks/UI/widgetTarget";
import { PlayerLevelObserver } from "../../../script/Data/PlayerLevelObserver";
import { AchievementProgressObserver } from "../Data/AchievementProgressObserver";
import { AWARDTYPE } from "../Define/AchievementDefine";
import { Achievements } from "../Define/AchievementsNames";

const logger = new BusinessLogger("achievements");

/** The player's level: the levels won and the one being played. */
export const progressOfLevels = (won: number): number => won + 1;

/** The ladder's logic: progress follows the levels won; awards pay into the balances. */
@GameModule(Achievements.logic("Main"))
@EventsObject()
export class LogicAchievementTask extends BaseGameLogic {
  private achievementBtnIsFull = false;

  constructor(...args: unknown[]) {
    super(...args);
    const levels = Instance(PlayerLevelObserver);
    const follow = (): void => Instance(AchievementProgressObserver).set(progressOfLevels(levels.get()));
    // Run once by hand, since the handler reacts to later changes only: with 5 levels already won
    // the progress must read 6 from the start.
    follow();
    levels.appendHandler(follow, this);
  }

  /** True once the balance took the award; false when it was not paid. */
  async receiveReward(type: string, amount: number, begin?: WorldPoint): Promise<boolean> {
    // A failed send is logged and turned into false, so the caller has one unpaid case to handle
    // and no rejection.
    try {
      // Zero, negative, NaN and infinite amounts stop here, before a balance is asked to change.
      if (!Number.isFinite(amount) || amount <= 0) {
        logger.warn("achievement award refused: not a positive amount", type);
        return false;
      }
      if (type === AWARDTYPE.PAYPAL) {
        // Awaited so that true is reported only after the send has resolved; a rejection lands in
        // the catch below.
        await PaypalBundleModules.send(PaypalModuleEvent.AddAmount, { value: amount, begin });
        return true;
      }
      if (type === AWARDTYPE.DIAMOND) {
        // The Diamond bundle ignores additions while the Amazon store runs: nothing would be paid.
        if (ActivitiesUtils.isActivityOn(allActivities.amazonStore)) return false;
        await DiamondBundleModules.send(DiamondModuleEvent.AddAmount, { value: amount, begin });
        return true;
      }
      // A type without a balance counts as unpaid, which leaves the task claimable.
      logger.warn("achievement award of an unknown type", type);
      return false;
    } catch (e) {
      logger.error("achievement award failed", type, String(e));
      return false;
    }
  }

  changeAchievementBtnIsFull(flag: boolean): void {
    this.achievementBtnIsFull = flag;
  }

  getAchievementBtnIsFull(): boolean {
    return this.achievementBtnIsFull;
  }

  changeCurId(): void {}
}
