/*
 * Draws one tier's progress on a bar and two tips. start draws once and then sets an interval,
 * each tick of which calls refresh; that picks the tier through followed and lets progressViewOf
 * choose the page and the bar's range. The boolean from refresh steers the timer: false, whether
 * for no tier, no view or an error, ends the ticking until start runs again.
 */
import { GComponent, type GProgressBar, type GTextField } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiEventsComponent } from "../../../frameworks/UI/Decorators/ComponentEventsManager";
import { fguiOnComponentDisabled, fguiOnComponentEnabled } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { Tools } from "../../../frameworks/Utils/Tools";
import { AmazonAmountObserver } from "../Data/AmazonAmountObserver";
import { Amazon } from "../Define/AmazonDefine";
import type { AmazonStoreItem } from "../Logic/AmazonStoreItem";
import { LogicAmazonStore } from "../Logic/LogicAmazonStore";
import { progressViewOf } from "../Logic/progressView";
import { showVars } from "./countdownVars";

const logger = new UiLogger("amazonProgress");

/** The most advanced tier at a glance, refreshed once a second while shown. */
@fguiComponent(Amazon.compNames.AmazonProgress)
@fguiEventsComponent()
export class AmazonProgress extends GComponent {
  private timer: ReturnType<typeof setInterval> | null = null;

  @fguiOnComponentEnabled()
  start(): void {
    // Clears an earlier interval first; otherwise a second start would overwrite its handle and
    // leave it running with no way to stop it.
    this.stop();
    // With nothing to draw no timer is set, and the next enabling tries again.
    if (!this.refresh()) return;
    this.timer = setInterval(() => {
      // The stage is checked first, so a component already taken off it stops its timer without
      // drawing once more.
      if (!this.onStage || !this.refresh()) this.stop();
    }, 1000);
  }

  @fguiOnComponentDisabled()
  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    // Null marks that no timer runs, which lets stop be called repeatedly, as start and the
    // disabling hook both do.
    this.timer = null;
  }

  /** The tier shown: pending first, then exchanging, then one to redeem, then any unlocked. */
  followed(): AmazonStoreItem | undefined {
    const store = Instance(LogicAmazonStore);
    // Chosen afresh on each refresh, so the display moves to another tier as states change. Each
    // lookup runs only if the ones before it found nothing.
    return store.getPandingItem() ?? store.getExchangeItem() ?? store.getCanExchangeItem() ?? store.getUnLockItem();
  }

  /** Draws the followed tier; false when there is none to show. */
  refresh(): boolean {
    try {
      const item = this.followed();
      if (!item) return false;
      const balance = Instance(AmazonAmountObserver).get();
      const c = item.getConfig();
      const r = item.getRecord();
      const view = progressViewOf(item.state, c, r, balance);
      if (!view) return false;
      // A balance of 30 against an amount of 100 gives a leftAmount of 70. The two times use
      // different prefixes, so the pending values do not overwrite the exchange values when both
      // are spread into one object.
      const vars = {
        curAmount: balance,
        totalAmount: c.amount,
        leftAmount: c.amount - balance,
        curVideo: r.video,
        totalVideo: c.video,
        amazonSpeedTime: Instance(LogicAmazonStore).amazonSpeedTime,
        ...Tools.timeNumToStrObj(item.getExchangeTime(), "exchange"),
        ...Tools.timeNumToStrObj(item.getPendingTime(), "pending"),
      };
      const state = this.getController("stateCtrl");
      if (state) state.selectedPage = view.page;
      const bar = this.getChild("progress") as GProgressBar | null;
      if (bar) {
        bar.max = view.max;
        bar.value = view.value;
        showVars(bar.getChild("title") as GTextField | null, vars);
      }
      for (const name of ["tips1", "tips2"]) showVars(this.getChild(name) as GTextField | null, vars);
      return true;
    } catch (e) {
      // Catching here keeps an error from escaping the interval's callback; the false that follows
      // also stops the timer, so a lasting error is not logged again every second.
      logger.error("progress refresh error!", String(e));
      return false;
    }
  }

  @fguiOnClicked("storeBtn")
  openStore(): void {
    WindowManager.openWindow(Amazon.popupNames.StorePopup).catch((e: unknown) => logger.error("open store error!", String(e)));
  }
}
