import { fguiComponent } from "../../frameworks/UI/Decorators/ClassDecorators";
import { Engine } from "../../frameworks/EngineAccess/Engine";
import { UI_BOT_GROUP, type Node } from "../../platform/engine";
import { GLabel, GLoader } from "../../platform/ui";

function moveToBottom(node: Node | null | undefined): void {
  Engine.recursionChild(node, (n) => {
    n.group = UI_BOT_GROUP;
  });
}

/** A full-screen backdrop drawn beneath every other UI layer. */
@fguiComponent("public/FgBgComp")
export class FgBgComp extends GLabel {
  override onConstruct(): void {
    super.onConstruct();
    moveToBottom(this.node);
  }

  override onEnable(): void {
    super.onEnable();
    this.moveContent();
  }

  override onGearApplied(...args: Parameters<GLabel["onGearApplied"]>): void {
    super.onGearApplied(...args);
    try {
      this.moveContent();
    } catch {
      // The content may be half built during a page change; the next enable moves it.
    }
  }

  private moveContent(): void {
    const icon = this.getChild("icon");
    if (icon instanceof GLoader && icon.component) moveToBottom(icon.component.node);
  }
}
