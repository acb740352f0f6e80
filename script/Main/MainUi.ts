import { SignInBundleModules, SignInModuleEvent } from "../../frameworks/Bundle/SignInBundleModules";
import { fguiMainUi } from "../../frameworks/UI/Decorators/ClassDecorators";
import { BaseMainUi } from "../../frameworks/UI/Window/BaseMainUi";
import { UiLogger } from "../../frameworks/Logging/Loggers";
import type { GTextField } from "../../platform/ui";
import { fillScreen } from "./fillScreen";
import { levelCaption } from "./levelCaption";

const logger = new UiLogger("MainUi");

/** The home screen: the sky, the title and the level to play. */
@fguiMainUi()
export class MainUi extends BaseMainUi {
  override async onAttach(): Promise<boolean> {
    if (!(await super.onAttach())) return false;
    fillScreen(this.view);
    return true;
  }

  override async onShow(): Promise<boolean> {
    if (!(await super.onShow())) return false;
    const level = this.view?.getChild("levelText") as GTextField | null;
    if (level) level.text = levelCaption();
    SignInBundleModules.send(SignInModuleEvent.TryShow).catch((e: unknown) => logger.error("sign in try show error!", e));
    return true;
  }
}
