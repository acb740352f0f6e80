/*
 * Shows the support contact and copies it on request. The text is taken from the view's own field,
 * so what is copied is what the player sees, and the toast depends on the answer of the copy call.
 */
import { UiLogger } from "../../frameworks/Logging/Loggers";
import { fguiWindow } from "../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowShowing } from "../../frameworks/UI/Decorators/FlowDecorators";
import { FGuiBasePopup } from "../../frameworks/UI/Window/FGuiBasePopup";
import { Toasts } from "../../frameworks/UI/Toasts";
import { FeatureUtils } from "../../frameworks/Utils/FeatureUtils";
import { GTextField } from "../../platform/ui";
import { WindowName } from "../Screens/WindowName";
import { setFrameTitle } from "./frameTitle";

const logger = new UiLogger("contactPopup");

export const COPY_SUCCEEDED = "Copy succeeded!";

/** The support address with a copy button. */
@fguiWindow(WindowName.SontactUsPopup)
export class SontactUsPopup extends FGuiBasePopup {
  @fguiOnWindowShowing()
  titleFrame(): void {
    setFrameTitle(this.getWindowView(), "Contact Us");
  }

  @fguiOnClicked()
  onCloseClicked(): void {
    this.closePopup().catch((e: unknown) => logger.error("close contact error!", e));
  }

  /** Only a copy the clipboard confirmed is announced. */
  @fguiOnClicked("n20")
  async onCopyClicked(): Promise<void> {
    // A missing view or a child of another type yields an empty text, which is still handed to the
    // copy call.
    const field = this.getWindowView()?.getChild("n24");
    const text = field instanceof GTextField ? field.text : "";
    // The copy is awaited because its outcome picks between the toast and the log warning.
    if (await FeatureUtils.copyText(text)) Toasts.showToast(COPY_SUCCEEDED);
    else logger.warn("contact text not copied");
  }
}
