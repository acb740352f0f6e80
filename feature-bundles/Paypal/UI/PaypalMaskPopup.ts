/*
 * Shows a window with one tappable bar and asks for a guide hand at the middle of it. placeHand()
 * runs when the window is enabled, and a tap on that same bar closes the popup.
 */
import type { GObject } from "../../../platform/ui";
import { CommonBundleModules, CommonModuleEvent } from "../../../frameworks/Bundle/CommonBundleModules";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowEnabled } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { fguiChild } from "../../../frameworks/UI/Decorators/PropertyDecorators";
import { fguiWindowNoAnimation } from "../../../frameworks/UI/Decorators/WindowAttachmentDecorators";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { Paypal } from "../Define/PaypalUiNames";

const logger = new UiLogger("paypalMask");

/** A dim layer with the guide hand on its bar, pointing the way to the cash button. */
@fguiWindow(Paypal.popupNames.PaypalMaskPopup)
@fguiWindowNoAnimation()
export class PaypalMaskPopup extends FGuiBasePopup {
  @fguiChild("bar")
  bar!: GObject | null;

  @fguiOnWindowEnabled()
  placeHand(): void {
    const bar = this.bar;
    // Without a bar there is nothing to point at, so no hand is requested.
    if (!bar) return;
    // Half the width and height give the middle: a 200 by 80 bar puts the hand at 100, 40. The
    // request goes out as a module event, and a failure is logged without closing the popup.
    CommonBundleModules.send(CommonModuleEvent.AddClickHand, { comp: bar, pos: { x: bar.width / 2, y: bar.height / 2 } }).catch((e: unknown) => logger.error("guide hand error!", String(e)));
  }

  @fguiOnClicked("bar")
  onBar(): void {
    this.closePopup().catch((e: unknown) => logger.error("mask close error!", String(e)));
  }
}
