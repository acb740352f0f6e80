/*
 * Shows one wheel slot: its picture is set once from the slot's reward type, and the wheel then
 * switches its lamp on and off.
 */
import { GComponent } from "../../../platform/ui";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { LogicWinBigPrizes } from "../Logic/LogicWinBigPrizes";
import { idPage } from "../Logic/prizeRules";

const logger = new UiLogger("RewardCom");

/** One slot of the lamp wheel. */
@fguiComponent("winbigprize_ui/ResultComponent")
export class WinBigPrizeRewardCom extends GComponent {
  slot = 0;

  initItem(slot: number): void {
    try {
      this.slot = slot;
      const ctrl = this.getController("list");
      // Slot 3 asks for the type of "r3"; the page follows that type, not the slot number.
      if (ctrl) ctrl.selectedIndex = idPage(Instance(LogicWinBigPrizes).slotType(`r${slot}`));
    } catch (e) {
      logger.error("RewardCom initItem failed!", String(e));
    }
  }

  setSelectd(on: number): void {
    const ctrl = this.getController("state");
    // The wheel passes 1 for the lit slot and 0 for the others.
    if (ctrl) ctrl.selectedIndex = on;
  }
}
