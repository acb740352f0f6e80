/*
 * Shows an amount as a rising label and keeps such labels in a static pool for reuse. init()
 * starts the first loads, get() takes the front entry or starts a new load when the pool is empty,
 * and play() places the label, runs its animation and returns it through del(). play() does not
 * attach the label, so the caller must add it to a parent.
 */
import { GComponent, type GTextField } from "../../../platform/ui";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { FGuiMgr } from "../../../frameworks/UI/FGuiMgr";
import { FGTools } from "../../../frameworks/Utils/FGTools";
import { Paypal } from "../Define/PaypalUiNames";

const logger = new UiLogger("paypalLevelAddNum");

/** Labels made ahead, so the first cash cells of a level need no load. */
export const PREPARED_LABELS = 10;

/** The "+0.56" that rises from the time bar for each cash cell of a reward level. */
@fguiComponent("paypal_rewardLevel/getComp")
export class PaypalLevelAddNumComp extends GComponent {
  /**
   * Holds promises, so an entry may still be loading, or may resolve to null after a failed load;
   * takers must check.
   */
  static list: Promise<PaypalLevelAddNumComp | null>[] = [];

  get title(): GTextField | null {
    return (this.getChild("title") as GTextField | null) ?? null;
  }

  static create(): Promise<PaypalLevelAddNumComp | null> {
    return FGuiMgr.ins.loadComponent({ path: { bundle: Paypal.bundleName, package: "paypal_rewardLevel", component: "getComp" } }).then(
      (c) => (c instanceof PaypalLevelAddNumComp ? c : null),
      (e: unknown) => {
        logger.error("amount label load failed", String(e));
        return null;
      },
    );
  }

  static init(): void {
    for (let i = 0; i < PREPARED_LABELS; i++) PaypalLevelAddNumComp.list.push(PaypalLevelAddNumComp.create());
  }

  static get(): Promise<PaypalLevelAddNumComp | null> {
    return PaypalLevelAddNumComp.list.shift() ?? PaypalLevelAddNumComp.create();
  }

  static del(label: PaypalLevelAddNumComp): void {
    label.removeFromParent();
    PaypalLevelAddNumComp.list.push(Promise.resolve(label));
  }

  async play(amount: number, position: { x: number; y: number }): Promise<void> {
    this.setXY(position.x, position.y);
    this.title?.setVar("value", amount.toFixed(2)).flushVars();
    // The label goes back only after the animation; returned earlier, it could be handed out and
    // moved while still rising.
    await FGTools.playTransition(this.getTransition("t0"));
    PaypalLevelAddNumComp.del(this);
  }
}
