/*
 * Hosts the prize window and ties the back key to the time it is shown. Showing reports the
 * opening and registers the key listener; disabling removes it again. The content is not handled
 * here, because the child components set themselves up when they are built.
 */
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnWindowDisabled, fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { CallbackUserInputListener } from "../../../frameworks/UserInput/CallbackUserInputListener";
import { UserInputs } from "../../../frameworks/UserInput/UserInputs";
import { UserInputUtils } from "../../../frameworks/UserInput/UserInputUtils";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { UserOperateType } from "../../../frameworks/Models/UserOperateType";
import { ReporterMap } from "../../../frameworks/Report/ReporterMap";
import { WinBigPrize } from "../Define/WinBigPrizeNames";

const logger = new UiLogger("WinBigPrizePopup");

/** The prize window: frame, lamp wheel, prize list and bubble row; the back key closes it while shown. */
@fguiWindow(WinBigPrize.popupNames.WinBigPrizePopup)
export class WinBigPrizePopup extends FGuiBasePopup {
  /**
   * Kept in one field so that registering and removing use the same object; a new listener per
   * showing could not be removed later.
   */
  private readonly backKey = new CallbackUserInputListener(UserInputs.GoBack, () => {
    this.closePopup().catch((e: unknown) => logger.error("prize window close error!", String(e)));
  });

  @fguiOnWindowShowing()
  onShowing(): void {
    try {
      Instance(ReporterMap).new(UserOperateType.WinBigPrizes).send(0);
      UserInputUtils.listenTo(this.backKey);
    } catch (e) {
      logger.error("init WinBigPrize popup failed!", String(e));
    }
  }

  @fguiOnWindowDisabled()
  onDisabled(): void {
    // Without this the listener would stay registered and a back key press would try to close a
    // window already hidden.
    UserInputUtils.dismissListenTo(this.backKey);
  }
}
