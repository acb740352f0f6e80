import { BaseGameModule } from "../../frameworks/Module/BaseGameModule";
import { GameModule, onGameModuleEvent } from "../../frameworks/Module/GameModuleDecorators";
import { CommonModuleEvent } from "../../frameworks/Bundle/CommonBundleModules";
import { Common } from "./Define/Common";
import { LoadingWindow } from "./UI/LoadingWindow";

/** The Common bundle's module: the loading overlay for now. */
@GameModule(Common.bundleName)
export class CommonExports extends BaseGameModule {
  @onGameModuleEvent(CommonModuleEvent.ShowLoading)
  showLoading(): Promise<boolean> {
    return LoadingWindow.show();
  }

  @onGameModuleEvent(CommonModuleEvent.HideLoading)
  hideLoading(): void {
    LoadingWindow.hide();
  }
}
