import { GComponent, UIObjectFactory } from "../../platform/ui";
import type { UserOperateType } from "../Models/UserOperateType";

export const PUPOP_TITLE_COMPONENT = "public/PupopTitleComp";

// Priority of the class registered for the title component: a lower priority never replaces a higher one.
let registeredPriority = Number.NEGATIVE_INFINITY;

/** Registers a class as the title component's class; among several, the highest priority is made. */
export function fguiPupopTitleComp(priority = 1) {
  return function <T extends new () => GComponent>(target: T): T {
    if (priority >= registeredPriority) {
      registeredPriority = priority;
      UIObjectFactory.setExtension(PUPOP_TITLE_COMPONENT, target);
    }
    return target;
  };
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
