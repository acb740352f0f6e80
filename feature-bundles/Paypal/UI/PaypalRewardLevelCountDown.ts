/*
 * Mirrors the reward level's remaining time and collected cash onto a bar, a label and a warning
 * controller. onUpdate() calls refresh() on each update, and refresh() reads everything from
 * LogicPaypalRewardLevel, so the component keeps no copy that could fall behind.
 */
import { GComponent, type Controller, type GObject, type GProgressBar, type GTextField } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { LogicPaypalRewardLevel } from "../Logic/LogicPaypalRewardLevel";

/** Below this many seconds the time bar turns to its warning look. */
export const WARNING_SECONDS = 5;

/** The reward level's time bar with the cash collected so far. */
@fguiComponent("paypal_rewardLevel/countDown")
export class PaypalRewardLevelCountDown extends GComponent {
  get progress(): GProgressBar | null {
    return (this.getChild("progress") as GProgressBar | null) ?? null;
  }

  get timeProgressCtrl(): Controller | null {
    return this.progress?.getController("warning") ?? null;
  }

  get amount(): GTextField | null {
    return (this.getChild("amount") as GTextField | null) ?? null;
  }

  get amountIcon(): GObject | null {
    return this.getChild("amountIcon") ?? null;
  }

  override onUpdate(dt: number): void {
    super.onUpdate(dt);
    this.refresh();
  }

  refresh(): void {
    const level = Instance(LogicPaypalRewardLevel);
    const bar = this.progress;
    if (bar) {
      bar.max = level.maxTime;
      // The bar shows time left, so it starts full at maxTime and empties.
      bar.value = level.left;
    }
    // Shows whole units rounded down: 3.97 collected reads as 3.
    this.amount?.setVar("value", Math.floor(level.amountValue)).flushVars();
    const warning = this.timeProgressCtrl;
    // The limit itself is not yet a warning: 5 seconds left keeps page 0, 4.9 selects page 1. Page
    // 0 returns if the time rises again.
    if (warning) warning.selectedIndex = level.left < WARNING_SECONDS ? 1 : 0;
  }
}
