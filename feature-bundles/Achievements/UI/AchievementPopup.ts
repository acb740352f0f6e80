/*
 * Fills the ladder popup each time the window is showing. The list asks for its items by position,
 * and each item looks up its own task, so the popup itself handles no statuses or awards.
 */
import type { GList } from "../../../platform/ui";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { FGuiBasePopup } from "../../../frameworks/UI/Window/FGuiBasePopup";
import { fadeWhileRowsBelow } from "../../../frameworks/UI/Window/fadeWhileRowsBelow";
import { Achievements } from "../Define/AchievementsNames";
import { AchievementsTables } from "../Define/AchievementsTableManager";

const logger = new UiLogger("achievementPopup");

/**
 * The one method the popup needs from an item; the optional call in the renderer skips objects
 * without it.
 */
interface LadderItem {
  init(k: number, n: number): void;
}

/** The whole ladder: claimable tasks first, then locked, then claimed; its base closes it on "closeBtn". */
@fguiWindow(Achievements.popupNames.AchievementPopup)
export class AchievementPopup extends FGuiBasePopup {
  @fguiOnWindowShowing()
  buildList(): void {
    try {
      const list = this.getWindowView()?.getChild("list") as GList | null;
      if (!list) return;
      const n = AchievementsTables.AchievementTaskTable?.getItems().size ?? 0;
      // Set before numItems, because assigning the count makes the list render its items through
      // this function.
      list.itemRenderer = (k, item) => (item as unknown as Partial<LadderItem>).init?.(k, n);
      list.numItems = n;
      // Back to the top, where the claimable tasks are, in case the list was left scrolled.
      list.scrollPane?.scrollTop?.();
      fadeWhileRowsBelow(list, this.getWindowView()?.getChild("fade"));
    } catch (e) {
      logger.error("achievement list build failed", String(e));
    }
  }
}
