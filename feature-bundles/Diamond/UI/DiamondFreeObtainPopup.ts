/*
 * Variant of the diamond reward popup that pays at once when the reward is taken. Opening selects
 * the other page of showCtrl and sets up a Free report linked to the opener's type, then lets the
 * parent choose and show the amount. Taking the reward goes through the overridden addReward.
 */
import type { DiamondAmountType } from "../../../frameworks/Bundle/DiamondBundleModules";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { Diamond } from "../Define/DiamondDefine";
import { DiamondObtainPopup } from "./DiamondObtainPopup";

/** The diamond reward popup that credits without a video; it answers and reports as `Free`. */
@fguiWindow(Diamond.popupNames.ObtainFreePopup)
export class DiamondFreeObtainPopup extends DiamondObtainPopup {
  override onPopupOpen(type: UserOperateType | string, amountType: DiamondAmountType | undefined, amount: unknown): void {
    const ad = this.ad;
    if (ad) ad.selectedIndex = 1;
    Instance(ReporterMap).new(UserOperateType.Free).from(type);
    // Free replaces the opener's type from here on, so useOperate holds Free; the opener's type
    // survives in the report's from link.
    super.onPopupOpen(UserOperateType.Free, amountType, amount);
  }

  override async addReward(): Promise<void> {
    this.report?.click();
    this.pay(this.numValue);
    await this.opening.close(true);
  }
}
