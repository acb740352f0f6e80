/*
 * Takes in cash rewards and either offers them in a popup at once or keeps them on a countdown
 * button. A push goes the immediate way when the cloud setting is on or no button is visible;
 * otherwise an icon flies to the button and the reward then joins the queue. The queue owns the
 * entries and their time, while this class feeds it frame ticks and switches its clock off under
 * popups. One shared promise stands for the open reward popup, and a reward leaves the queue here
 * only when that popup answers true.
 */
import { EVENT_GAME_INITED, scheduler } from "../../../platform/engine";
import type { GComponent } from "../../../platform/ui";
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../../frameworks/Activities/ActivityNames";
import { bundles } from "../../../frameworks/Bundle/bundles";
import { CommonBundleModules, CommonModuleEvent } from "../../../frameworks/Bundle/CommonBundleModules";
import { CloudConfigProperty } from "../../../frameworks/CloudConfig/CloudConfigProperty";
import { BaseGameLogic } from "../../../frameworks/Logic/BaseGameLogic";
import { BusinessLogger } from "../../../frameworks/Logging/Loggers";
import type { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { GameModule } from "../../../frameworks/Module/GameModuleDecorators";
import { onEngineGameEvent, onEvent } from "../../../frameworks/EventBinding/Engine/engineEventDecorators";
import { EventsObject } from "../../../frameworks/EventBinding/EventsObject";
import { FGuiComponentObjectPool } from "../../../frameworks/UI/FGuiComponentObjectPool";
import { WindowCreateStatusEvents } from "../../../frameworks/UI/Window/Attachments/WindowCreateStatusEvents";
import { WindowType } from "../../../frameworks/UI/Window/WindowType";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { rewardPopups } from "./rewardPopupLine";
import { FGTools } from "../../../frameworks/Utils/FGTools";
import { Paypal } from "../Define/PaypalUiNames";
import { isShown } from "../UI/isShown";
import { RewardQueue, type QueueOptions } from "./RewardQueue";

const logger = new BusinessLogger("paypalQueue");

/** The fly-in items; one going back to the pool leaves its parent first. */
class PayPalEffectPool extends FGuiComponentObjectPool {
  /**
   * An item still attached to its old parent would stay on screen while waiting in the pool.
   */
  override putObject(item: GComponent): void {
    item.removeFromParent();
    super.putObject(item);
  }
}

/** Cash rewards from cash cells: shown at once, or kept on the countdown button for a while. */
@GameModule(bundles.paypal.ns.logicNameOf("LogicPaypalQueue"))
@EventsObject()
export class LogicPaypalQueue extends BaseGameLogic {
  readonly queue = new RewardQueue<UserOperateType | string>();
  /**
   * Buttons register themselves through applyMainIcom; disposed ones are dropped the next time a
   * visible one is looked for.
   */
  mainIcon: GComponent[] = [];
  /**
   * Set while a reward popup is open and null otherwise, so it doubles as the "already open" flag.
   */
  opening: Promise<boolean> | null = null;
  private readonly pool = new PayPalEffectPool(Paypal.components.PayPalEffect);

  @CloudConfigProperty("openPaypal")
  private cloudOpenPaypal: unknown;

  /** True (the immediate mode) unless the cloud turns it off. */
  get openPaypal(): boolean {
    // An unset value counts as on. Just false, the text "false" and the number 0 turn it off; any
    // other value, even the text "0", leaves it on.
    const v = this.cloudOpenPaypal;
    return v === undefined || v === null || v === "" ? true : v !== false && v !== "false" && v !== 0;
  }

  get Options(): QueueOptions {
    return this.queue.Options;
  }

  get enable(): boolean {
    return this.queue.enable;
  }
  set enable(on: boolean) {
    this.queue.enable = on;
  }

  get totalPopup(): (UserOperateType | string)[] {
    return this.queue.totalPopup;
  }

  get totalTime(): number {
    return this.queue.totalTime;
  }

  get curTime(): number {
    return this.queue.curTime;
  }

  @onEngineGameEvent(EVENT_GAME_INITED)
  startClock(): void {
    // Removing the old registration first keeps a repeated init event from ticking the queue twice
    // per frame.
    scheduler.unscheduleUpdate(this);
    scheduler.scheduleUpdate(this, 0);
  }

  update(dt: number): void {
    this.queue.tick(dt);
  }

  private visibleIcon(): GComponent | undefined {
    // Disposed buttons go before the search, so isShown is asked about live ones only.
    this.mainIcon = this.mainIcon.filter((icon) => !icon.isDisposed);
    return this.mainIcon.find((icon) => isShown(icon));
  }

  applyMainIcom(icon: GComponent): void {
    if (!this.mainIcon.includes(icon)) this.mainIcon.push(icon);
    // A button that appears while no popup is open has to start the clock itself, as no window
    // event may follow.
    this.onPopupStateChange();
  }

  /** The clock stops under any popup and runs again once none is shown, if a button is. */
  @onEvent(WindowCreateStatusEvents.StatusChanged)
  onPopupStateChange(): void {
    // One enabled popup is enough to stop the clock, whichever feature opened it.
    if (WindowManager.getWindowsByType(WindowType.PopUpWindow).some((w) => w.isEnable())) {
      this.enable = false;
      return;
    }
    // With no visible button the clock's state is left as it was, neither started nor stopped.
    if (this.visibleIcon()) this.enable = true;
  }

  /**
   * Answers undefined when the activity is off or the reward was deferred; a boolean means a popup
   * was involved, true only if it paid this reward.
   */
  async push(type: UserOperateType | string): Promise<boolean | undefined> {
    if (!ActivitiesUtils.isActivityOn(allActivities.paypalIcon)) return undefined;
    if (this.openPaypal || !this.visibleIcon()) {
      // Read before tryPop, which sets opening itself; read afterwards, every push would look like
      // a late one.
      const joined = this.opening !== null;
      this.queue.push(type);
      const shown = this.tryPop();
      // A reward that arrives while a popup is open is not the one that popup pays: not taken.
      return joined ? shown.then(() => false) : shown;
    }
    // The reward is queued after the flight, so the button's count rises as the icon lands. A
    // failed effect is logged inside playAnim and does not lose the reward.
    await this.playAnim();
    this.queue.push(type, true);
    return undefined;
  }

  /** The newest reward's popup; a second call while it is open waits for the same one. */
  tryPop(): Promise<boolean> {
    if (this.opening) return this.opening;
    const type = this.queue.newest();
    if (type === undefined) return Promise.resolve(false);
    const opening = rewardPopups
      .open<boolean>(Paypal.popupNames.PaypalObtainPopup, type)
      .then((result) => {
        // Any answer other than true leaves the reward in the queue.
        if (result === true) this.pop();
        return result === true;
      })
      .catch((e: unknown) => {
        // A popup that fails counts as not taken, so callers get false instead of a rejection.
        logger.error("queue popup failed", String(e));
        return false;
      })
      .finally(() => {
        // This runs before the returned promise settles, so a caller that awaited it can open the
        // next popup straight away.
        this.opening = null;
      });
    // The handlers above run later than this assignment even if the popup settles at once, so the
    // finally step cannot be overwritten by it.
    this.opening = opening;
    return opening;
  }

  pop(): UserOperateType | string | undefined {
    return this.queue.pop();
  }

  /** Shows the player where a deferred reward went: an icon flies to the countdown button, which plays its pickup. */
  async playAnim(): Promise<void> {
    const icon = this.visibleIcon();
    if (!icon) return;
    let item: GComponent | null = null;
    try {
      item = await this.pool.getObject();
      if (!item) return;
      // The button's middle is kept in global coordinates because the effect layer is known only
      // when play is called, which converts the point into that layer's space.
      const centre = icon.localToGlobal(icon.width / 2, icon.height / 2);
      const fly = item;
      await CommonBundleModules.send(CommonModuleEvent.AddEffect, {
        comp: fly,
        play: (layer: GComponent) => {
          const end = layer.globalToLocal(centre.x, centre.y);
          const t0 = fly.getTransition("t0");
          t0?.setValue("end", end.x, end.y);
          return FGTools.playTransition(t0);
        },
      });
    } catch (e) {
      logger.error("queue fly-in failed", String(e));
    } finally {
      // Runs on success and on failure alike, so a borrowed item is always handed back.
      if (item) this.pool.putObject(item);
    }
    // Not awaited: the reward can be queued while the button is still playing its pickup.
    FGTools.playTransition(icon.getTransition("获得")).catch((e: unknown) => logger.error("pickup transition failed", String(e)));
  }
}
