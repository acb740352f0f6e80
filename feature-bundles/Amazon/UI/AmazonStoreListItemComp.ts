/*
 * Draws one tier of the store and moves it on when its time runs out. refresuUi binds the tier at
 * an index, sets the page, bar and texts, and hands the tier to the two speed-up buttons. Between
 * such calls onUpdate counts down whichever time text is visible and calls doNextState at zero. A
 * tap is left to the tier's own onClick.
 */
import { GComponent, type GObject, type GProgressBar, type GTextField } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnSelfClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiEventsComponent } from "../../../frameworks/UI/Decorators/ComponentEventsManager";
import { fguiOnComponentEnabled } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { AmazonAmountObserver } from "../Data/AmazonAmountObserver";
import { Amazon } from "../Define/AmazonDefine";
import type { AmazonStoreItem } from "../Logic/AmazonStoreItem";
import { AmazonStoreItemState } from "../Logic/amazonTier";
import { LogicAmazonStore } from "../Logic/LogicAmazonStore";
import type { AmazonReduceCDComp } from "./AmazonReduceCDComp";
import { showCountdown, showVars } from "./countdownVars";

const logger = new UiLogger("amazonStoreRow");

/** One tier's row in the store; its page follows the tier's state. */
@fguiComponent(Amazon.compNames.StoreListItemComp)
@fguiEventsComponent()
export class AmazonStoreListItemComp extends GComponent {
  index = -1;
  item: AmazonStoreItem | null = null;

  private text(name: string): GTextField | null {
    return (this.getChild(name) as GTextField | null) ?? null;
  }

  /**
   * The speed time belongs to the store and not to a tier, so it is written on enabling and needs
   * no bound item.
   */
  @fguiOnComponentEnabled()
  showSpeed(): void {
    showVars(this.text("speedTime"), { value: Instance(LogicAmazonStore).amazonSpeedTime });
  }

  refresuUi(index: number, first: boolean): void {
    this.index = index;
    const item = Instance(LogicAmazonStore).getItem(index);
    // An index without a tier unbinds the row, so taps and updates do nothing instead of acting on
    // the tier it held before.
    this.item = item ?? null;
    if (!item) return;
    const state = this.getController("stateCtrl");
    // The state's number is used directly as the page index, so the layout's pages must keep the
    // order of the states.
    if (state) state.selectedIndex = item.getState();
    // Reported only on the opening fill; redraws after a store update pass false and do not count
    // as another showing.
    if (item.state === AmazonStoreItemState.Pending && first) Instance(ReporterMap).get(UserOperateType.SpTime).show();
    const c = item.getConfig();
    const bar = this.getChild("watchAdProgress") as GProgressBar | null;
    if (bar) {
      // The bar counts videos: 2 watched of 5 needed gives a maximum of 5 and a value of 2.
      bar.max = c.video;
      bar.value = item.getRecord().video;
    }
    const vars = { id: c.id, amount: c.amount, video: c.video, limitTime: c.limitTime, lockTime: c.lockTime, curAmount: Instance(AmazonAmountObserver).get() };
    // Each text receives the whole set of values, and showVars skips a name the layout does not
    // have.
    for (const name of ["video", "amount", "amount#2", "amountProgressLb", "lockLb"]) showVars(this.text(name), vars);
    // The second optional call covers a child that exists but has no refreshUi method.
    for (const name of ["speedBtn#0", "speedBtn#1"]) (this.getChild(name) as AmazonReduceCDComp | null)?.refreshUi?.(item);
  }

  @fguiOnSelfClicked()
  onSelfClick(_obj?: GObject): void {
    this.item?.onClick().catch((e: unknown) => logger.error("tier tap error!", String(e)));
  }

  override onUpdate(): void {
    const item = this.item;
    if (!item) return;
    const exchangeTime = this.text("exchangeTime");
    // Only a visible text is counted down, so a tier whose page hides it is not advanced from
    // here.
    if (exchangeTime?.internalVisible) {
      const left = item.getExchangeTime();
      if (left > 0) showCountdown(exchangeTime, left);
      else item.doNextState(false);
    }
    const pendingTime = this.text("pendingTime");
    if (pendingTime?.internalVisible) {
      const left = item.getPendingTime();
      // The time was read before the advance, so this update still draws zero even if the tier has
      // just changed state.
      if (left === 0) item.doNextState(true);
      showCountdown(pendingTime, left);
    }
  }
}
