/*
 * Shows one ladder task and lets the player claim it. init() turns a list position into a task
 * index, combines the stored status with the progress to decide what to show, and may propose the
 * task as the current one. claim() pays through the logic and stores the claimed status only after
 * payment succeeds. Items are reused by the list, so init() can run many times on one object with
 * different tasks.
 */
import { GComponent, type GLoader, type GObject, type GProgressBar, type GTextField } from "../../../platform/ui";
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../../frameworks/Activities/ActivityNames";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { worldPosOf } from "../../../frameworks/UI/widgetTarget";
import { AchievementObserver } from "../Data/AchievementObserver";
import { AchievementProgressObserver } from "../Data/AchievementProgressObserver";
import { ACHIEVEMENTTASKSTATUS } from "../Define/AchievementDefine";
import { AchievementsTables, type AchievementTaskTableItem } from "../Define/AchievementsTableManager";
import { awardOf, itemView, listAmountText, taskRowId } from "../Logic/achievementRules";
import { LogicAchievementTask } from "../Logic/LogicAchievementTask";
import { iconUrl } from "./iconUrl";

const logger = new UiLogger("achievementListItem");

/** One task of the ladder, with its claim button. */
@fguiComponent("achievements_ui/objectivesComp")
export class AchievementListItem extends GComponent {
  /**
   * Task index, not list position; -1 until init() runs.
   */
  index = -1;
  row: AchievementTaskTableItem | undefined;
  /**
   * The status on screen. It can be UNLOCK while the stored one is still LOCK, because a met task
   * is not written back.
   */
  private status = ACHIEVEMENTTASKSTATUS.LOCK;

  override onConstruct(): void {
    super.onConstruct();
    this.claimBtn?.onClick(this.claim, this);
  }

  get claimBtn(): GComponent | null {
    return this.getChild("claimBtn") as GComponent | null;
  }

  private text(name: string, value: string): void {
    const field = this.getChild(name) as GTextField | null;
    if (field) field.text = value;
  }

  /**
   * k is the position in the display order and n the number of table rows.
   */
  init(k: number, n: number): void {
    const obs = Instance(AchievementObserver);
    const stored = obs.getDataIndexOfOrder(k);
    // Rows past the stored states have no task; they show their own row, locked.
    const i = stored < 0 ? k : stored;
    this.index = i;
    const table = AchievementsTables.AchievementTaskTable;
    const row = table?.tryGetItem(taskRowId(i));
    this.row = row;
    // row is already undefined at this point, which makes claim() do nothing for this item.
    if (!row) {
      logger.warn("no task row", taskRowId(i));
      return;
    }
    const need = Number(row.taskNeed);
    this.text("levelText", `LV ${need}`);
    this.text("taskName", String(row.taskString ?? ""));
    // The last task has no next need, so its bar stays at 0.
    const next = i < n - 1 ? table?.tryGetItem(taskRowId(i + 1)) : undefined;
    const view = itemView(obs.getStatus(i) ?? ACHIEVEMENTTASKSTATUS.LOCK, Instance(AchievementProgressObserver).get(), need, next ? Number(next.taskNeed) : undefined);
    this.status = view.status;
    const bar = this.getChild("progress") as GProgressBar | null;
    if (bar) {
      bar.visible = view.barVisible;
      bar.value = view.barValue;
    }
    // Uses the shown status, so a met task is not proposed. Rows render in display order and the
    // observer blocks repeats for 500 ms, so the first locked task wins.
    if (view.status === ACHIEVEMENTTASKSTATUS.LOCK && stored >= 0) obs.changeCurId(i);
    this.setClaimPage(view.status);
    const last = this.getController("stateCtrl");
    if (last) last.selectedIndex = i === n - 1 ? 1 : 0;
    const award = awardOf(row, ActivitiesUtils.isActivityOn(allActivities.cashout));
    const icon = this.getChild("icon") as GLoader | null;
    if (icon) icon.url = iconUrl(award.type);
    this.text("awardText", listAmountText(award.amount));
  }

  private setClaimPage(status: ACHIEVEMENTTASKSTATUS): void {
    const btn = this.claimBtn;
    if (!btn) return;
    const ctrl = btn.getController("ButtonCtrl");
    // The enum value is the page number: 0 locked, 1 claim, 2 done. Renumbering the enum would
    // show the wrong page.
    if (ctrl) ctrl.selectedIndex = status;
    btn.touchable = status === ACHIEVEMENTTASKSTATUS.UNLOCK;
  }

  private claim(): void {
    const btn = this.claimBtn;
    const row = this.row;
    if (!btn || !row || this.status !== ACHIEVEMENTTASKSTATUS.UNLOCK) return;
    // Turned off before the payment starts, so a second tap cannot pay the award twice.
    btn.touchable = false;
    // Copied now because init() may give this item another task before the payment resolves; the
    // stored change must go to the task that was paid.
    const index = this.index;
    const award = awardOf(row, ActivitiesUtils.isActivityOn(allActivities.cashout));
    Instance(LogicAchievementTask)
      .receiveReward(award.type, award.amount, worldPosOf(btn as GObject))
      .then((paid) => {
        if (!paid) {
          // Unpaid: the status is still UNLOCK, so turning touch back on lets the player try
          // again.
          btn.touchable = true;
          return;
        }
        this.status = ACHIEVEMENTTASKSTATUS.HASGET;
        this.setClaimPage(ACHIEVEMENTTASKSTATUS.HASGET);
        Instance(AchievementObserver).changeStatus(index, ACHIEVEMENTTASKSTATUS.HASGET);
      })
      .catch((e: unknown) => logger.error("achievement claim failed", String(e)));
  }
}
