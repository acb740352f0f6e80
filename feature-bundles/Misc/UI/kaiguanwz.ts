/*
 * Shows whether the earning activity is on and asks for the opposite state on a tap. The tap
 * leaves the page alone; the activity observer redraws it, so an ignored request changes nothing
 * on screen.
 */
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { wangzhuanActivities } from "../../../frameworks/Activities/ActivityNames";
import { FeatureHelper } from "../../../frameworks/Feature/FeatureHelper";
import { featureMessages } from "../../../frameworks/Feature/FeatureNames";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { PanelSwitch } from "./PanelSwitch";

const earning = wangzhuanActivities[0];

/** The panel's earning switch: asks the organic-user switch to flip; builds without one ignore it. */
@fguiComponent("misc_gm/kaiguanwz")
export class kaiguanwz extends PanelSwitch {
  override onConstruct(): void {
    super.onConstruct();
    ActivitiesUtils.observeOnActivity(earning, () => {
      // The observer can still fire after the switch is disposed, when its pages must not be
      // touched.
      if (!this.isDisposed) this.display();
    });
  }

  display(): void {
    // Page 0 means on here, the reverse of kaiguan, where page 1 means ads can show.
    this.showPage(ActivitiesUtils.isActivityOn(earning) ? 0 : 1);
  }

  protected onTap(): void {
    FeatureHelper.sendMessage(featureMessages.Activities.UpdateOrganicUserActivitySwitchState, !ActivitiesUtils.isActivityOn(earning));
  }
}
