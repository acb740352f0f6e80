/*
 * Shows the current achievement task on a button and opens the achievement popup when tapped. Both
 * observers and every enabling lead to one refresh, which looks up the task row, fills in the
 * name, award and icon, and hands the numbers to the progress step. That step compares the bar's
 * previous reading with the new one to choose an animation, so the bar itself is the memory of the
 * last state shown. Its result then drives the controllers and is passed on to the task logic.
 */
import { GButton, type GComponent, type GLoader, type GProgressBar, type GTextField } from "../../../platform/ui";
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../../frameworks/Activities/ActivityNames";
import { bundles } from "../../../frameworks/Bundle/bundles";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { AchievementObserver } from "../Data/AchievementObserver";
import { AchievementProgressObserver } from "../Data/AchievementProgressObserver";
import { Achievements } from "../Define/AchievementsNames";
import { AchievementsTables } from "../Define/AchievementsTableManager";
import { awardOf, buttonAmountText, buttonTaskIndex, taskRowId } from "../Logic/achievementRules";
import { LogicAchievementTask } from "../Logic/LogicAchievementTask";
import { iconUrl } from "./iconUrl";

const logger = new UiLogger("achievementTaskBtn");

/**
 * Resting place of the award text; the code puts the text back here whenever the task is not met.
 */
export const AWARD_REST = { x: 90, y: 10 } as const;
export const MET_LOOP = "满足未领取";
export const MET_NOW = "满足时";
export const RESET = "重置时";

/** The main screen's task button: the current task, its award and how near it is. */
@fguiComponent("achievements_ui/Achievement_Button")
export class AchievementTaskBtn extends GButton {
  override onConstruct(): void {
    super.onConstruct();
    this.onClick(this.openLadder, this);
    // The same function reference and target are passed again in onDestroy, which is what lets the
    // handler be found and removed.
    Instance(AchievementObserver).appendHandler(this.refresh, this);
    Instance(AchievementProgressObserver).appendHandler(this.refresh, this);
  }

  override onEnable(): void {
    super.onEnable();
    this.refresh();
  }

  override onDestroy(): void {
    super.onDestroy();
    Instance(AchievementObserver).removeHandler(this.refresh, this);
    Instance(AchievementProgressObserver).removeHandler(this.refresh, this);
  }

  private openLadder(): void {
    WindowManager.openWindow(Achievements.popupNames.AchievementPopup).catch((e: unknown) => logger.error("achievement popup open error!", String(e)));
  }

  private get awardText(): GTextField | null {
    return this.getChild("awardText") as GTextField | null;
  }

  readonly refresh = (): void => {
    // An observer may still call this after disposal, when the children can no longer be used.
    if (this.isDisposed) return;
    const index = buttonTaskIndex(Instance(AchievementObserver).curId);
    const row = AchievementsTables.AchievementTaskTable?.tryGetItem(taskRowId(index));
    // Without a row the button keeps what it last showed, and the met state is not passed on.
    if (!row) {
      logger.warn("no task row for the current task", taskRowId(index));
      return;
    }
    const cashout = ActivitiesUtils.isActivityOn(allActivities.cashout);
    const award = awardOf(row, cashout);
    const name = this.getChild("taskName") as GTextField | null;
    if (name) name.text = String(row.taskString ?? "");
    // The new value of the text variable is applied by flushVars, so both calls are needed.
    this.awardText?.setVar("value", buttonAmountText(award.amount)).flushVars();
    const met = this.showProgress(Number(row.taskNeed), Instance(AchievementProgressObserver).get());
    const ctrl = this.getController("animationCtrl");
    if (ctrl) ctrl.selectedIndex = met ? 1 : 0;
    Instance(LogicAchievementTask).changeAchievementBtnIsFull(met);
    const mark = (this.getChild("metMark") as GComponent | null)?.getController?.("StateCtrl");
    if (mark) mark.selectedIndex = met ? 1 : 0;
    const icon = this.getChild("icon") as GLoader | null;
    if (icon) icon.url = iconUrl(award.type);
  };

  /** Sets the bar and plays the change between met and not met; true when met. */
  private showProgress(need: number, progress: number): boolean {
    const bar = this.getChild("progress") as GProgressBar | null;
    // Read before the bar is overwritten, because these two values tell whether the task was
    // already met at the last refresh.
    const prevValue = bar?.value ?? 0;
    const prevMax = bar?.max ?? 0;
    if (bar) {
      bar.max = need;
      // Progress counts one ahead of what is shown: with a need of 5, progress 5 shows 4 and is
      // not met, while progress 6 shows 5 and is met.
      bar.value = progress - 1;
    }
    const met = progress - 1 >= need;
    const loop = this.getTransition(MET_LOOP);
    if (met) {
      loop?.stop();
      // Only a bar that stood below the need plays the sound and the one-time animation; a
      // repeated refresh of a met task just restarts the loop.
      if (prevValue < need) {
        bundles.achievements.sounds.play("taskDone");
        // The endless loop (-1) waits for the one-time animation to finish, so the two do not run
        // together.
        this.getTransition(MET_NOW)?.play(() => loop?.play(undefined, -1));
      }
      else loop?.play(undefined, -1);
      return true;
    }
    // A full bar before and an unmet task now means a new task has taken over, so the met loop
    // must end first.
    if (prevValue >= prevMax) {
      loop?.stop();
      // The text is placed again when the reset animation ends, since the call below runs while it
      // is still playing.
      this.getTransition(RESET)?.play(() => this.awardText?.setXY(AWARD_REST.x, AWARD_REST.y));
    }
    this.awardText?.setXY(AWARD_REST.x, AWARD_REST.y);
    return false;
  }
}
