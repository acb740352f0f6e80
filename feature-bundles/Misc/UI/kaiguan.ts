import { GComponent, type Controller, type GObject } from "../../../platform/ui";
import { LogicAdvertise } from "../../../frameworks/Business/Advertise/LogicAdvertise";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";

/** Both pages of a switch: the component's "stateCtrl" and its pill's "c1". */
export function showSwitchPage(view: GComponent, page: number): void {
  const pill = view.getChild("adBtn") as GComponent | null;
  const set = (c: Controller | null | undefined) => {
    if (c) c.selectedIndex = page;
  };
  set(view.getController("stateCtrl"));
  set(pill?.getController?.("c1"));
}

/** The panel's advertisement switch; the flag lives in memory, so every run starts with ads on. */
@fguiComponent("misc_gm/kaiguan")
export class kaiguan extends GComponent {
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
    showSwitchPage(this, Instance(LogicAdvertise).canShowAdvertise() ? 1 : 0);
  }

  private onTap(): void {
    const ads = Instance(LogicAdvertise);
    ads.setAdvertiseAvailable(!ads.canShowAdvertise());
    this.display();
  }
}
