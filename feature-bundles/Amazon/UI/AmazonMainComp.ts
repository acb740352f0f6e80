import type { GTextField } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnSelfClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiEventsComponent } from "../../../frameworks/UI/Decorators/ComponentEventsManager";
import { findInMainWindow } from "../../../frameworks/UI/MainWindow/mainWindowTarget";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import { Amazon } from "../Define/AmazonDefine";
import { LogicAmazonStore } from "../Logic/LogicAmazonStore";
import { AmountComp } from "./AmountComp";

const logger = new UiLogger("amazonMainComp");

/** The home screen's balance: tips when a tier can be exchanged, opens the store on a tap. */
@fguiComponent(Amazon.compNames.AmazonMainComp)
@fguiEventsComponent()
export class AmazonMainComp extends AmountComp {
  /** Only the one the credits fly to counts; copies in popups just show the balance. */
  isMain(): boolean {
    return findInMainWindow(AmazonMainComp) === this;
  }

  override onUpdateData(balance: number, amount: GTextField | null): void {
    super.onUpdateData(balance, amount);
    const tips = this.getController("tipsCtrl");
    if (!tips) return;
    tips.selectedIndex = this.isMain() && Instance(LogicAmazonStore).getCanExchangeItem() ? 1 : 0;
  }

  @fguiOnSelfClicked()
  onSelfClick(): void {
    if (!this.isMain()) return;
    WindowManager.openWindow(Amazon.popupNames.StorePopup).catch((e: unknown) => logger.error("open store error!", String(e)));
  }
}
