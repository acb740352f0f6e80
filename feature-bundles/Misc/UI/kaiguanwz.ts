import { GComponent, type GObject } from "../../../platform/ui";
import { ActivitiesUtils } from "../../../frameworks/Activities/ActivitiesUtils";
import { wangzhuanActivities } from "../../../frameworks/Activities/ActivityNames";
import { FeatureHelper } from "../../../frameworks/Feature/FeatureHelper";
import { featureMessages } from "../../../frameworks/Feature/FeatureNames";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { showSwitchPage } from "./kaiguan";

const earning = wangzhuanActivities[0];

/** The panel's earning switch: asks the organic-user switch to flip; builds without one ignore it. */
@fguiComponent("misc_gm/kaiguanwz")
export class kaiguanwz extends GComponent {
  override onConstruct(): void {
    super.onConstruct();
    ActivitiesUtils.observeOnActivity(earning, () => {
      if (!this.isDisposed) this.display();
    });
  }

  private get adBtn(): GObject | null {
    return this.getChild("adBtn");
  }

  override onEnable(): void {
    super.onEnable();
    this.adBtn?.onClick(this.onTap, this);
    this.display();
  }

  override onDisable(): void {
    super.onDisable();
    this.adBtn?.offClick(this.onTap, this);
  }

  display(): void {
    showSwitchPage(this, ActivitiesUtils.isActivityOn(earning) ? 0 : 1);
  }

  private onTap(): void {
    FeatureHelper.sendMessage(featureMessages.Activities.UpdateOrganicUserActivitySwitchState, !ActivitiesUtils.isActivityOn(earning));
  }
}
