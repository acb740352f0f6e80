/*
 * Draws progress toward the current star target as a bar, up to four step markers and the target
 * icons. The static picture is rebuilt in updateUi from the observer's status and the level
 * LogicAimsReward returns for it, both for the status observer and when the fanka activity
 * reports. Two events run animations beside that: a star flying to the target icon, and the icon
 * swap on level-up. The marker components are also handed to LogicAimsReward, where the flip-card
 * window looks up the one it opens from.
 */
import { GComponent, type GLoader, type GProgressBar, type GTextField } from "../../../platform/ui";
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../../frameworks/Activities/ActivityNames";
import { bundles } from "../../../frameworks/Bundle/bundles";
import { CommonBundleModules, CommonModuleEvent, EffectType } from "../../../frameworks/Bundle/CommonBundleModules";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiEventsComponent } from "../../../frameworks/UI/Decorators/ComponentEventsManager";
import { onEvent } from "../../../frameworks/EventBinding/Engine/engineEventDecorators";
import { fguiObserver } from "../../../frameworks/EventBinding/ObserverEventListenerManager";
import { FGTools } from "../../../frameworks/Utils/FGTools";
import { GRoot } from "../../../platform/ui";
import { AimRewardStatusObserver, type AimRewardStatus } from "../Data/AimRewardStatusObserver";
import { Misc } from "../Define/Misc";
import { markerX } from "../Logic/aimLevels";
import { LogicAimsReward } from "../Logic/LogicAimsReward";
import type { WorldPoint } from "../Logic/worldPoint";

const logger = new UiLogger("aimsRewardCom");

/** Marker pages: reached, open while "fanka" is on, locked while it is off. */
export function markerPage(value: number, step: number, fankaOn: boolean): number {
  // Reached is tested first, so the activity switch matters only for steps still ahead. With step
  // 5, value 5 gives page 2 either way, while value 4 gives 0 with the activity on and 1 with it
  // off.
  if (value >= step) return 2;
  return fankaOn ? 0 : 1;
}

/** The star-target bar under the battle's top bar. */
@fguiComponent("misc_fanka/MainComp")
@fguiEventsComponent()
export class AimsRewardCom extends GComponent {
  override onConstruct(): void {
    super.onConstruct();
    // Marker pages depend on the activity, so its changes redraw the bar. The callback can arrive
    // after disposal, hence the check before children are touched.
    ActivitiesUtils.observeOnActivity(allActivities.fanka, () => {
      if (!this.isDisposed) this.updateUi();
    });
  }

  private loader(name: string): GLoader | null {
    return this.getChild(name) as GLoader | null;
  }

  /**
   * A missing child stays in the list as null, which keeps positions aligned: s1 is index 0 and
   * belongs to steps[0].
   */
  markers(): (GComponent | null)[] {
    return [1, 2, 3, 4].map((i) => this.getChild(`s${i}`) as GComponent | null);
  }

  @fguiObserver(AimRewardStatusObserver)
  updateUi(): void {
    const logic = Instance(LogicAimsReward);
    const status: AimRewardStatus = Instance(AimRewardStatusObserver).Data;
    const markers = this.markers();
    // Handed over before the level lookup, so the logic has the markers even when no level is
    // found and the rest of the redraw is skipped.
    logic.setAimComList(markers);
    const level = logic.getReward(status.level);
    if (!level) return;
    // The fourth step sets the scale, else the last one, else 1. Steps 2, 4, 6 have no fourth
    // entry, so full is 6; an empty list gives 1.
    const full = level.steps[3] ?? level.steps.at(-1) ?? 1;
    const icon = logic.iconOf(level.target);
    if (icon) {
      for (const name of ["targetLoader", "nextTargetLoader"]) {
        const l = this.loader(name);
        if (l) l.url = icon;
      }
    }
    const bar = this.getChild("progress") as GProgressBar | null;
    if (bar) {
      bar.min = 0;
      bar.max = full;
      bar.value = status.value;
    }
    const fankaOn = ActivitiesUtils.isActivityOn(allActivities.fanka);
    markers.forEach((m, i) => {
      if (!m) return;
      const step = level.steps[i];
      // A level with fewer than four steps hides the surplus markers. Visibility is set back to
      // true below because an earlier level may have hidden the same marker.
      if (step === undefined) {
        m.visible = false;
        return;
      }
      m.visible = true;
      m.x = markerX(step, full);
      const num = m.getChild("num") as GTextField | null;
      if (num) num.text = String(step);
      const ctrl = m.getController("TaskCtrl");
      if (ctrl) ctrl.selectedIndex = markerPage(status.value, step, fankaOn);
    });
  }

  @onEvent(Misc.events.AimRewardAddProgress)
  onStarAdded(begin?: WorldPoint, icon?: string): void {
    this.flyIn(begin, icon).catch((e: unknown) => logger.error("star fly-in failed", String(e)));
  }

  private async flyIn(begin?: WorldPoint, icon?: string): Promise<void> {
    const logic = Instance(LogicAimsReward);
    const target = this.loader("targetLoader");
    const status = Instance(AimRewardStatusObserver).Data;
    // The sender's icon wins, then the current level's target icon, then whatever the loader
    // already shows.
    const shown = icon ?? logic.iconOf(logic.getReward(status.level)?.target) ?? target?.url ?? "";
    // Its anchor, as every fly-in target is: the flying icon lands half an icon in from it.
    const at = target ? target.localToRoot(0, 0) : { x: 0, y: 0 };
    // The effect gets its position in world coordinates, so the root point is converted when a
    // root exists and passed on unchanged otherwise.
    const pos = GRoot.inst ? GRoot.inst.rootToWorld(at.x, at.y) : at;
    await CommonBundleModules.send(CommonModuleEvent.ShowEffect, { type: EffectType.One, options: { begin, icon: shown, pos } });
    // The component may have been disposed while the effect was awaited; sound and transition are
    // then skipped.
    if (this.isDisposed) return;
    bundles.misc.sounds.play("star");
    await FGTools.playTransition(this.getTransition("t1"));
  }

  @onEvent(Misc.events.AimsRewardLevelUp)
  onLevelUp(target?: number): void {
    this.levelUp(target).catch((e: unknown) => logger.error("level-up animation failed", String(e)));
  }

  private async levelUp(target?: number): Promise<void> {
    const icon = Instance(LogicAimsReward).iconOf(target);
    const next = this.loader("nextTargetLoader");
    // The incoming icon goes into the second loader before the animations start. The main loader
    // changes only after both have finished, so the old target stays in place while they run.
    // Without an icon the animations still play and both pictures stay.
    if (icon && next) next.url = icon;
    const effect = this.getChild("jdeffect") as GComponent | null;
    await Promise.all([FGTools.playTransition(this.getTransition("levelupAnim")), FGTools.playTransition(effect?.getTransition("levelupAnim"))]);
    const current = this.loader("targetLoader");
    if (icon && current) current.url = icon;
  }
}

