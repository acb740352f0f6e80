import { GComponent } from "../../../platform/ui";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { UprightLabels } from "../../../frameworks/UI/Wheel/uprightLabels";
import { TurnTableAmazon } from "../Define/TurnTableAmazonDefine";
import { turnTableAmazonCloud } from "../Logic/TurnTableAmazonCloud";

/** Face slot k is the child numbered FIRST_SLOT + k. */
export const FIRST_SLOT = 3;

/** The wheel face, drawn once from the slots in wheel order. */
@fguiComponent(TurnTableAmazon.compNames.ZPListComp)
export class TurnTableAmazonZPListComp extends GComponent {
  private readonly upright = new UprightLabels("amount");

  override onConstruct(): void {
    super.onConstruct();
    turnTableAmazonCloud.getRewardList().forEach((slot, k) => {
      const face = this.getChildAt(FIRST_SLOT + k);
      const ctrl = face instanceof GComponent ? face.getController("stateCtrl") : null;
      if (ctrl) ctrl.selectedPage = slot.uiCtrl;
    });
  }

  /** The face turns: the lower half's amounts turn round to stay readable. */
  override onUpdate(): void {
    this.upright.update(this);
  }
}
