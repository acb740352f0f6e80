import { GComponent } from "../../platform/ui";
import type { UserOperateType } from "../Models/UserOperateType";
import { fguiComponent } from "../UI/Decorators/ClassDecorators";

export const PUPOP_TITLE_COMPONENT = "public/PupopTitleComp";

/** Registers a class as the title component's class, by the component priority rule. */
export function fguiPupopTitleComp(priority = 1) {
  return fguiComponent(PUPOP_TITLE_COMPONENT, priority);
}

/** The reward popups' title, which a subclass switches by the popup's operate type. */
@fguiPupopTitleComp(0)
export class BasePupopTitleComp extends GComponent {
  refreshTitle(type: UserOperateType | string): void {
    this.onRefreshTitle(type);
  }

  protected onRefreshTitle(_type: UserOperateType | string): void {
    throw new Error("继承BasePupopTitleComp类实现标题切换");
  }
}
