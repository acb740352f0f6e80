import { GComponent, type Controller, type GObject, type GProgressBar, type GTextField } from "../../../platform/ui";
import { ActivitiesUtils } from "../../Activities/ActivitiesUtils";
import { allActivities } from "../../Activities/ActivityNames";
import { UiLogger } from "../../Logging/Loggers";
import { WindowManager } from "../WindowManager/WindowManager";

const logger = new UiLogger("storeProgress");

/**
 * The bar a reward popup shows toward a store's next purchase: its parts, the cash-out switch, the
 * redeem button that opens the store, and one countdown timer at most.
 */
export abstract class StoreProgressComp extends GComponent {
  canGetNums = 0;
  protected timer: ReturnType<typeof setInterval> | null = null;
  private activityBound = false;

  /** The store window the redeem button opens. */
  protected abstract readonly storeWindow: string;
  /** Whether a tween of no time sets the value at once rather than tweening for zero seconds. */
  protected readonly instantWithoutTween: boolean = false;

  protected ctrl(name: string, owner: GComponent | null = this): Controller | null {
    return owner?.getController(name) ?? null;
  }

  protected text(name: string, owner: GComponent | null = this): GTextField | null {
    return (owner?.getChild(name) as GTextField | null) ?? null;
  }

  get bar(): GProgressBar | null {
    return (this.getChild("paypalProgress") as GProgressBar | null) ?? null;
  }

  protected get innerBar(): GProgressBar | null {
    return (this.bar?.getChild("innerBar") as GProgressBar | null) ?? null;
  }

  override onConstruct(): void {
    super.onConstruct();
    this.getChild("redeemBtn")?.onClick(this.onRedeem, this);
  }

  override onEnable(): void {
    super.onEnable();
    if (this.activityBound) return;
    // Bindings of a switch are never removed, so each component binds once.
    this.activityBound = true;
    ActivitiesUtils.targetOnActivity(allActivities.cashout, this);
  }

  override onDisable(): void {
    super.onDisable();
    this.stopTimer();
  }

  private onRedeem(_obj?: GObject): void {
    if (!ActivitiesUtils.isActivityOn(allActivities.cashout)) return;
    WindowManager.openWindow(this.storeWindow).catch((e: unknown) => logger.error("open store error!", this.storeWindow, String(e)));
  }

  protected stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Shows `start` now, then counts down by `step` each second; `onEnd` runs once it reaches 0. */
  protected countDown(start: number, step: number, show: (left: number) => void, onEnd?: () => void): void {
    let left = start;
    show(left);
    this.timer = setInterval(() => {
      left = Math.max(0, left - step);
      show(left);
      if (left <= 0) onEnd?.();
    }, 1000);
  }

  protected setPage(ctrl: Controller | null, index: number): void {
    if (ctrl) ctrl.selectedIndex = index;
  }

  /** From 0 to the value within the tween time. */
  protected animate(bar: GProgressBar | null, max: number, to: number, seconds: number): void {
    if (!bar) return;
    bar.max = max;
    bar.value = 0;
    if (this.instantWithoutTween && seconds <= 0) {
      bar.value = to;
      return;
    }
    bar.tweenValue(to, seconds).catch((e: unknown) => logger.error("progress tween error!", String(e)));
  }

  protected vars(field: GTextField | null, vars: Record<string, string | number>): void {
    if (!field) return;
    for (const [k, v] of Object.entries(vars)) field.setVar(k, v);
    field.flushVars();
  }
}
