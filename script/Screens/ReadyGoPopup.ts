/*
 * A short banner that closes itself. The argument given at opening picks the page while the window
 * is showing, and once the window is enabled it asks for its own closing. It has neither a mask
 * nor an opening sound.
 */
import { UiLogger } from "../../frameworks/Logging/Loggers";
import { fguiWindow } from "../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnWindowEnabled, fguiOnWindowShowing } from "../../frameworks/UI/Decorators/FlowDecorators";
import type { BaseWindowAttachment } from "../../frameworks/UI/Window/Attachment/BaseWindowAttachment";
import { FGuiBasePopup } from "../../frameworks/UI/Window/FGuiBasePopup";
import { WindowName } from "./WindowName";
import "./clearanceEffect";

const logger = new UiLogger("readyGo");

/** The level-start banner: "Ready, Go!" before a normal level, "Bonus level!" before a reward one. */
@fguiWindow(WindowName.ReadyGoPopup)
export class ReadyGoPopup extends FGuiBasePopup {
  @fguiOnWindowShowing()
  popupShowing(pass?: unknown): void {
    const ctrl = this.getWindowView()?.getController("show");
    // Anything other than exactly "normal", a missing argument included, selects page 1.
    if (ctrl) ctrl.selectedIndex = pass === "normal" ? 0 : 1;
  }

  /** The banner leaves as soon as its entrance has played. */
  @fguiOnWindowEnabled()
  autoHided(): void {
    this.closePopup().catch((e: unknown) => logger.error("ready go close error!", e));
  }

  /**
   * Null means that no mask attachment is supplied for this window.
   */
  protected override createMaskWindowAttachment(): BaseWindowAttachment | null {
    return null;
  }

  protected override createWindowOpenSoundAttachment(): BaseWindowAttachment | null {
    return null;
  }

  /**
   * Unlike the mask and the sound, the inherited animation is kept.
   */
  protected override createWindowAnimationAttachment(): BaseWindowAttachment | null {
    return super.createWindowAnimationAttachment();
  }
}
