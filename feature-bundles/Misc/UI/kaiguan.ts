import { LogicAdvertise } from "../../../frameworks/Business/Advertise/LogicAdvertise";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { PanelSwitch } from "./PanelSwitch";

/** The panel's advertisement switch; the flag lives in memory, so every run starts with ads on. */
@fguiComponent("misc_gm/kaiguan")
export class kaiguan extends PanelSwitch {
  display(): void {
    this.showPage(Instance(LogicAdvertise).canShowAdvertise() ? 1 : 0);
  }

  protected onTap(): void {
    const ads = Instance(LogicAdvertise);
    ads.setAdvertiseAvailable(!ads.canShowAdvertise());
    this.display();
  }
}
