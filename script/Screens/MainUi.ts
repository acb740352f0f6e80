/*
 * Runs the home screen through window lifecycle hooks. Each showing sends the sign-in request,
 * enabling the window starts the looping button animation, and a click on the start button opens
 * the battle window. The bare imports load component modules for their side effects, so that their
 * decorators run.
 */
import { SignInBundleModules, SignInModuleEvent } from "../../frameworks/Bundle/SignInBundleModules";
import { UiLogger } from "../../frameworks/Logging/Loggers";
import { fguiMainUi } from "../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnClicked } from "../../frameworks/UI/Decorators/ClickDecorators";
import { fguiOnWindowEnabled, fguiOnWindowShowing } from "../../frameworks/UI/Decorators/FlowDecorators";
import { fguiUseBundleComponentsWindow } from "../../frameworks/UI/BundleComponents/bundleComponentDecorators";
import { BaseMainUi } from "../../frameworks/UI/Window/BaseMainUi";
import { CommonPopupNames } from "../../frameworks/UI/Window/CommonPopupNames";
import { WindowManager } from "../../frameworks/UI/WindowManager/WindowManager";
import "../Public/CompLoader";
import "../Public/FgBgComp";
import "./MainTopComp";
import "./PlayerLevelComp";
import "./SettingBtnComp";

const logger = new UiLogger("mainUi");

/** The home screen: the level the player is on and the way into the next battle. */
@fguiMainUi()
@fguiUseBundleComponentsWindow()
export class MainUi extends BaseMainUi {
  @fguiOnClicked()
  onStartBtnClicked(): void {
    // Opening is asynchronous and nothing awaits it here, so the catch keeps a failure from
    // becoming an unhandled rejection.
    WindowManager.openWindow(CommonPopupNames.BattleUi).catch((e: unknown) => logger.error("open battle error!", e));
  }

  @fguiOnWindowShowing()
  onWinShowing(): void {
    SignInBundleModules.send(SignInModuleEvent.TryShow).catch((e: unknown) => logger.error("sign in try show error!", e));
  }

  /** The start button breathes while the screen waits for a tap. */
  @fguiOnWindowEnabled()
  playIdle(): void {
    // A count of -1 repeats the transition without end; a missing view or transition is passed
    // over.
    this.getWindowView()?.getTransition("pulse")?.play(null, -1);
  }
}
