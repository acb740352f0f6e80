import { fguiComponent } from "../../frameworks/UI/Decorators/ClassDecorators";
import { GLabel } from "../../platform/ui";

/** Engine event a loader's content raises to show or hide the whole placeholder. */
export const CHANGE_VISIBLE = "changeVisible";

/** A placeholder label whose content decides whether it is seen. */
@fguiComponent("public/CompLoader")
export class CompLoader extends GLabel {
  override onConstruct(): void {
    super.onConstruct();
    this.title = "";
    this.getChild("icon")?.node.on(CHANGE_VISIBLE, this.onChangeVisible, this);
  }

  private onChangeVisible(visible: unknown): void {
    this.visible = visible === true;
  }
}
