import { fguiBattleUi } from "../../frameworks/UI/Decorators/ClassDecorators";
import { BaseBattleUi } from "../../frameworks/UI/Window/BaseBattleUi";
import type { GTextField } from "../../platform/ui";
import { fillScreen } from "./fillScreen";
import { levelCaption } from "./levelCaption";

/** The battle screen: the level's top bar over the board's place. */
@fguiBattleUi()
export class BattleUi extends BaseBattleUi {
  override async onAttach(): Promise<boolean> {
    if (!(await super.onAttach())) return false;
    fillScreen(this.view);
    return true;
  }

  override async onShow(): Promise<boolean> {
    if (!(await super.onShow())) return false;
    const title = this.view?.getChildByPath("topBar.title") as GTextField | null;
    if (title) title.text = levelCaption();
    return true;
  }
}
