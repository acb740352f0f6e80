/*
 * Turns an operate type into a page of the title's controller. The mapping is a plain function,
 * and the component applies it when the base class asks for a refresh.
 */
import type { Controller } from "../../platform/ui";
import { UserOperateType } from "../Models/UserOperateType";
import { fguiController } from "../UI/Decorators/PropertyDecorators";
import { BasePupopTitleComp, fguiPupopTitleComp } from "./BasePupopTitleComp";

/** Page of controller "hf" for each operate type; any other type is congratulated. */
export function titlePageOf(type: UserOperateType | string): string {
  switch (type) {
    case UserOperateType.OpenBox:
      return "lucky giftpack";
    case UserOperateType.NewPass:
      return "Stage";
    case UserOperateType.FanKaPopup:
      return "stage rewards";
    case UserOperateType.RewardLevel:
      // Page names must match the layout letter for letter, including the two spaces here.
      return "BONUS  LEVEL";
    default:
      return "comgatulations";
  }
}

@fguiPupopTitleComp(1)
export class PupopTitleComp extends BasePupopTitleComp {
  @fguiController("hf")
  titleCtrl!: Controller | null;

  protected override onRefreshTitle(type: UserOperateType | string): void {
    // Throwing matters: refreshPupopTitle takes an error from refreshTitle as not ready and tries
    // again after 100 ms.
    if (!this.titleCtrl) throw new Error("title controller \"hf\" is missing");
    this.titleCtrl.selectedPage = titlePageOf(type);
  }
}
