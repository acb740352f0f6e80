/*
 * Fills the popup's text fields from the tier it was opened with. onShowing keeps the tier, writes
 * its configured values into the amount and tip texts, then calls update, which reads the
 * remaining exchange time from the tier and writes it to the time text. The tier is only read
 * here, so a later call of update just redraws the clock.
 */
import type { GTextField } from "../../../platform/ui";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { fguiChild } from "../../../frameworks/UI/Decorators/PropertyDecorators";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { setFrameTitle } from "../../../script/Popups/frameTitle";
import { Amazon } from "../Define/AmazonDefine";
import type { AmazonStoreItem } from "../Logic/AmazonStoreItem";
import { showCountdown, showVars } from "./countdownVars";

/** An exchange's countdown; it only shows time, the tier fails elsewhere. */
@fguiWindow(Amazon.popupNames.ExchangePopup)
export class AmazonExchangePopup extends FGuiBasePopup {
  item: AmazonStoreItem | null = null;

  @fguiChild("amount")
  amount!: GTextField | null;

  @fguiChild("time")
  time!: GTextField | null;

  @fguiChild("tip")
  tip!: GTextField | null;

  @fguiOnWindowShowing()
  onShowing(item?: AmazonStoreItem): void {
    setFrameTitle(this.getWindowView(), "Redeeming");
    // Storing null when no tier is passed drops the one left from an earlier opening, so update
    // stops counting it down.
    this.item = item ?? null;
    if (!this.item) {
      // No exchange: the texts show their defaults, not their variables' names.
      for (const field of [this.amount, this.time, this.tip]) if (field) field.templateVars = {};
      return;
    }
    const c = this.item.getConfig();
    const vars = { id: c.id, amount: c.amount, video: c.video, limitTime: c.limitTime, lockTime: c.lockTime };
    showVars(this.amount, vars);
    showVars(this.tip, vars);
    // Writes the time at once, so the first display does not depend on a later call of update.
    this.update();
  }

  update(): void {
    if (this.item) showCountdown(this.time, this.item.getExchangeTime());
  }
}
