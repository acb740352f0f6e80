import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { Diamond } from "../Define/DiamondDefine";
import { DiamondObtainPopup } from "./DiamondObtainPopup";

/** The diamond reward popup opened from a box: its own window over the same layout, its own sound. */
@fguiWindow(Diamond.popupNames.ObtainBoxPopup)
export class DiamondBoxObtainPopup extends DiamondObtainPopup {
  protected override soundName(): string {
    return "boxOpen";
  }
}
