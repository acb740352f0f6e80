/*
 * Shows one of two legal texts in a single popup. The page name given when the window is opened
 * reaches the showing hook along with the injected controller, and the hook turns the controller
 * to that page and titles the frame to match.
 */
import { fguiWindow } from "../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowShowing } from "../../frameworks/UI/Decorators/FlowDecorators";
import { fguiInject } from "../../frameworks/UI/Decorators/Inject/ComponentInjectEventListenerManager";
import { UiLogger } from "../../frameworks/Logging/Loggers";
import { FGuiBasePopup } from "../../frameworks/UI/Window/FGuiBasePopup";
import { Controller } from "../../platform/ui";
import { WindowName } from "../Screens/WindowName";
import { setFrameTitle } from "./frameTitle";

const logger = new UiLogger("agreementPopup");

/** Page names of the controller "agreement"; the open argument is one of them. */
export const AgreementPage = { Terms: "使用协议", Privacy: "隐藏协议" } as const;

/** Terms of use or privacy page, chosen by the open argument. */
@fguiWindow(WindowName.AgreementPopup)
export class AgreementPopup extends FGuiBasePopup {
  @fguiOnWindowShowing()
  @fguiInject("agreement:c")
  onShowPage(...args: unknown[]): void {
    // The injected controller is read from the end, behind the open arguments. Opened without a
    // page name, args[0] is the controller itself, and the string check then leaves the page as it
    // was.
    const ctrl = args[args.length - 1];
    const page = args[0];
    if (ctrl instanceof Controller && typeof page === "string") ctrl.selectedPage = page;
    // A missing or unknown page name falls back to the terms title.
    setFrameTitle(this.getWindowView(), page === AgreementPage.Privacy ? "Privacy Policy" : "Terms of Use");
  }

  @fguiOnClicked("n24", "n20")
  onCloseClicked(): void {
    this.closePopup().catch((e: unknown) => logger.error("close agreement error!", e));
  }
}
