/*
 * Starts two sounds while the window is being enabled and asks to close as soon as it is enabled.
 * POPOButton waits for that close before it starts the reward.
 */
import { bundles } from "../../../frameworks/Bundle/bundles";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnWindowEnabled, fguiOnWindowEnabling } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { Misc } from "../Define/Misc";

const logger = new UiLogger("popEffectPopup");

/** A short burst with the box sounds that closes itself once shown. */
@fguiWindow(Misc.popupNames.PopEffectPopup)
export class PopEffectPopup extends FGuiBasePopup {
  @fguiOnWindowEnabling()
  playSounds(): void {
    bundles.misc.sounds.play("boxEffect_0");
    // The timer is not tied to the popup, so the second sound is still played if the popup closes
    // within 100 ms.
    setTimeout(() => bundles.misc.sounds.play("boxEffect_1"), 100);
  }

  @fguiOnWindowEnabled()
  closeSelf(): void {
    this.closePopup().catch((e: unknown) => logger.error("effect popup close failed", String(e)));
  }
}
