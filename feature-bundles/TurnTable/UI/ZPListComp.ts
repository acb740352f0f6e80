/*
 * Keeps the pictures on the disc in step with the reward table. They are set when the component is
 * enabled and again when the activity switch changes, and the labels are turned upright on each
 * update while the disc moves.
 */
import { GComponent } from "../../../platform/ui";
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { allActivities } from "../../../frameworks/Activities/ActivityNames";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiEventsComponent } from "../../../frameworks/UI/Decorators/ComponentEventsManager";
import { fguiOnComponentEnabled } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { UprightLabels } from "../../../frameworks/UI/Wheel/uprightLabels";
import { LogicTurnTable } from "../Logic/LogicTurnTable";
import { SLOTS } from "../Logic/wheel";
import type { zpComp } from "./zpComp";

/** The six slot pictures, from whichever table the switch chooses. */
@fguiComponent("turnTable_ui/ZPListComp")
@fguiEventsComponent()
export class ZPListComp extends GComponent {
  private watching = false;
  private readonly upright = new UprightLabels("label");

  @fguiOnComponentEnabled()
  onEnabled(): void {
    if (!this.watching) {
      // The component can be enabled more than once; the flag keeps a second observer from being
      // added.
      this.watching = true;
      ActivitiesUtils.observeOnActivity(allActivities.turnTable, () => this.initAward());
    }
    this.initAward();
  }

  /** The disc turns under the slots: the lower half's labels turn round to stay readable. */
  override onUpdate(): void {
    this.upright.update(this);
  }

  initAward(): void {
    const logic = Instance(LogicTurnTable);
    for (let t = 0; t < SLOTS; t++) {
      // Children count from 1 and rows from 0. A missing row gives NaN, which the slot's init
      // rejects, so its old picture stays.
      (this.getChild(`award${t + 1}`) as zpComp | null)?.init?.(Number(logic.row(t)?.stateCtrl));
    }
  }
}
