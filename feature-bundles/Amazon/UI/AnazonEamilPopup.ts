/*
 * Asks for the same address in two fields and closes with true once emailRefusal accepts the pair.
 * A refusal shows its toast and leaves the window open with the text in place, so it can be
 * corrected. Both fields are emptied on showing and on hiding.
 */
import type { GTextInput } from "../../../platform/ui";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowHiding, fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { fguiChild } from "../../../frameworks/UI/Decorators/PropertyDecorators";
import { Toasts } from "../../../frameworks/UI/Toasts";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { setFrameTitle } from "../../../script/Popups/frameTitle";
import { Amazon } from "../Define/AmazonDefine";
import { emailRefusal } from "./emailCheck";

const logger = new UiLogger("amazonEmail");

/** Confirms an e-mail address typed twice; answers only true or false, the address is dropped. */
@fguiWindow(Amazon.popupNames.EamilPopup)
export class AnazonEamilPopup extends FGuiBasePopup {
  @fguiChild("str")
  str!: GTextInput | null;

  @fguiChild("str2")
  str2!: GTextInput | null;

  /** Set once the confirmation has closed this opening, so a second tap does nothing. */
  private done = false;

  @fguiOnWindowShowing()
  onShowing(): void {
    setFrameTitle(this.getWindowView(), "E-mail");
    // Without this reset, a window shown again after a confirmation would ignore its OK button.
    this.done = false;
    this.clearFields();
  }

  @fguiOnWindowHiding()
  onHiding(): void {
    // Clearing here as well keeps the typed address from staying in the fields while the window is
    // hidden.
    this.clearFields();
  }

  private clearFields(): void {
    if (this.str) this.str.text = "";
    if (this.str2) this.str2.text = "";
  }

  checkIsEmail(text: string, repeated: string): boolean {
    const refusal = emailRefusal(text, repeated);
    if (refusal) Toasts.showToastOf(refusal);
    return refusal === null;
  }

  @fguiOnClicked("okBtn")
  onOk(): void {
    if (this.done) return;
    // A missing field counts as empty text, which is refused like any other empty entry.
    if (!this.checkIsEmail(this.str?.text ?? "", this.str2?.text ?? "")) return;
    // Set before closing starts, because closing is asynchronous and another tap can arrive before
    // it finishes.
    this.done = true;
    this.closePopup(true).catch((e: unknown) => logger.error("close e-mail window error!", String(e)));
  }
}
