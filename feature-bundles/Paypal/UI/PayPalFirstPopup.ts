/*
 * Holds two popups, the first cash-out window and the list of balance changes that its details
 * button opens. The first one draws ranking, progress and account state when shown, then runs a
 * one-second timer for the time left and listens for a change of the email until it is hidden. The
 * second is fitted to its number of entries before showing and filled once shown, both from
 * PaypalAmountRecordObserver.
 */
import type { GComponent, GProgressBar, GTextField } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowHided, fguiOnWindowShowed, fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { fitPopupToList } from "../../../frameworks/UI/Window/fitPopupToList";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { FGTools } from "../../../frameworks/Utils/FGTools";
import { PaypalAmountRecordObserver } from "../Data/PaypalAmountRecordObserver";
import { PaypalEmailObserver } from "../Data/PaypalEmailObserver";
import { PaypalFirstGuideObserver } from "../Data/PaypalFirstGuideObserver";
import { Paypal } from "../Define/PaypalUiNames";
import { LogicPaypalStore } from "../Logic/LogicPaypalStore";

const logger = new UiLogger("paypalFirst");

/** The 24-hour first cash-out window: ranking, progress to the first amount and the time left. */
@fguiWindow(Paypal.popupNames.PayPalFirstPopup)
export class PayPalFirstPopup extends FGuiBasePopup {
  /**
   * Non-null while a countdown is running; stopTimer is the one place that clears it.
   */
  private timer: ReturnType<typeof setInterval> | null = null;

  private child<T>(name: string): T | null {
    return (this.getWindowView()?.getChild(name) as T | null) ?? null;
  }

  @fguiOnWindowShowed()
  onShowed(): void {
    const guide = Instance(PaypalFirstGuideObserver);
    const store = Instance(LogicPaypalStore);
    // Subscribed while the window is open, so an address entered in the account window switches
    // the page here without reopening. onHided removes the same function and owner pair.
    Instance(PaypalEmailObserver).appendHandler(this.setState, this);
    this.setState();
    FGTools.setTextField({ value: `${guide.ranking}th` }, this.child<GTextField>("rankLab"));
    const bar = this.child<GProgressBar>("progress");
    if (bar) {
      bar.max = store.getFirstCashoutNum();
      bar.value = guide.hasGetPP;
    }
    // Clears a countdown left from an earlier showing before another can start, so two never run
    // side by side.
    this.stopTimer();
    // The first tick draws at once instead of a second later, and no interval is started when the
    // time is already over. Later, the tick that returns false stops the interval itself.
    if (this.tick()) this.timer = setInterval(() => this.tick() || this.stopTimer(), 1000);
  }

  @fguiOnWindowHided()
  onHided(): void {
    this.stopTimer();
    Instance(PaypalEmailObserver).removeHandler(this.setState, this);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** Shows the time left; false once it is over. */
  private tick(): boolean {
    // Part seconds are dropped: 3600.9 seconds after the start, passed is 3600 and left is 82,800.
    // At 86,400 passed, left is 0, the label shows zeros and the result is false.
    const passed = Math.floor((Date.now() - Instance(PaypalFirstGuideObserver).startTime) / 1000);
    const left = 86_400 - passed;
    const field = this.child<GTextField>("timeLab");
    // The running text comes from the store; left decides whether the time is over.
    if (field) field.text = left > 0 ? Instance(LogicPaypalStore).caculateRemainingTime() : "00:00:00";
    return left > 0;
  }

  /**
   * An arrow field gives one fixed function, so removeHandler gets the very one that was appended.
   */
  private readonly setState = (): void => {
    const ctrl = this.getWindowView()?.getController("stateCtrl");
    const email = Instance(PaypalEmailObserver);
    if (!ctrl) return;
    // A known email wins over the other two pages. Without one, page 0 is for the first opening
    // and page 1 for later ones.
    if (email.hasEmail) {
      ctrl.selectedIndex = 2;
      FGTools.setTextField({ email: email.email }, this.child<GTextField>("accountLab"));
    } else ctrl.selectedIndex = Instance(PaypalFirstGuideObserver).isFirstOpen ? 0 : 1;
  };

  @fguiOnClicked("accountBtn")
  onAccount(): void {
    Instance(ReporterMap).send(6, "guide_paypal");
    WindowManager.openWindow(Paypal.popupNames.PaypalWriteEmailPopupV2).catch((e: unknown) => logger.error("account open error!", String(e)));
  }

  @fguiOnClicked("detailsBtn")
  onDetails(): void {
    WindowManager.openWindow(Paypal.popupNames.PaypalAccountDetailsPopup).catch((e: unknown) => logger.error("details open error!", String(e)));
  }

  protected override closeButtonTapped(): void {
    const guide = Instance(PaypalFirstGuideObserver);
    // The flag is read for the report before changeIsFirstOpen is called, so the order of these
    // two lines matters.
    if (guide.isFirstOpen) Instance(ReporterMap).send(4, "guide_paypal");
    guide.changeIsFirstOpen();
    this.closePopup(true).catch((e: unknown) => logger.error("first popup close error!", String(e)));
  }
}

const EARNING_COLOR = "#1FAE55";
const DEDUCTION_COLOR = "#E53935";

/** Every change of the balance, deductions with their sign. */
@fguiWindow(Paypal.popupNames.PaypalAccountDetailsPopup)
export class PaypalAccountDetailsPopup extends FGuiBasePopup {
  @fguiOnWindowShowed()
  fill(): void {
    const list = this.getWindowView()?.getChild("recordList") as import("../../../platform/ui").GList | null;
    if (!list) return;
    const entries = Instance(PaypalAmountRecordObserver).get();
    // Set before numItems, because assigning that makes the list draw its rows through this
    // function.
    list.itemRenderer = (i, item) => {
      const label = (item as GComponent).getChild("giftLab") as GTextField | null;
      FGTools.setTextField({ value: String(entries[i]) }, label);
      // The sign comes with the number's own text, so -200 reads "-200" in the deduction colour;
      // zero takes the earning colour.
      if (label) label.color = entries[i] < 0 ? DEDUCTION_COLOR : EARNING_COLOR;
    };
    list.numItems = entries.length;
  }

  /** Sized to its rows before it shows, so it does not jump once filled. */
  @fguiOnWindowShowing()
  fit(): void {
    const view = this.getWindowView();
    const list = view?.getChild("recordList") as import("../../../platform/ui").GList | null;
    // The row count comes from the observer because fill runs later, once the window is shown, and
    // the list has not been given its rows yet.
    if (view && list) fitPopupToList(view, list, Instance(PaypalAmountRecordObserver).get().length, view.getChild("fade"));
  }
}
