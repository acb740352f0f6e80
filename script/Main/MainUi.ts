/*
 * Declares the home screen and, each time it has shown, asks the SignIn bundle to try showing its
 * own part.
 */
import { SignInBundleModules, SignInModuleEvent } from "../../frameworks/Bundle/SignInBundleModules";
import { UiLogger } from "../../frameworks/Logging/Loggers";
import { fguiUseBundleComponentsWindow } from "../../frameworks/UI/BundleComponents/bundleComponentDecorators";
import { fguiMainUi } from "../../frameworks/UI/Decorators/ClassDecorators";
import { BaseMainUi } from "../../frameworks/UI/Window/BaseMainUi";
import { FullScreenSky } from "./FullScreenSky";

const logger = new UiLogger("MainUi");

/** The home screen: the sky, the title and the level to play. */
@fguiMainUi()
@fguiUseBundleComponentsWindow()
export class MainUi extends FullScreenSky(BaseMainUi, "levelText") {
  override async onShow(): Promise<boolean> {
    if (!(await super.onShow())) return false;
    // Not awaited, so a slow or rejected send does not hold up or fail the screen; the catch keeps
    // the rejection from going unhandled.
    SignInBundleModules.send(SignInModuleEvent.TryShow).catch((e: unknown) => logger.error("sign in try show error!", e));
    return true;
  }
}
