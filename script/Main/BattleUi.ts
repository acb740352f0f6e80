import { fguiUseBundleComponentsWindow } from "../../frameworks/UI/BundleComponents/bundleComponentDecorators";
import { fguiBattleUi } from "../../frameworks/UI/Decorators/ClassDecorators";
import { BaseBattleUi } from "../../frameworks/UI/Window/BaseBattleUi";
import { FullScreenSky } from "./FullScreenSky";

/** The battle screen: the level's top bar over the board's place. */
@fguiBattleUi()
@fguiUseBundleComponentsWindow()
export class BattleUi extends FullScreenSky(BaseBattleUi, "topBar.title") {}
