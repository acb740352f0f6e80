/*
 * Keeps the level label in step with the stored count of finished levels. The observer decorator
 * supplies the number and the inject decorator the "score" child, and the handler writes both
 * together.
 */
import { fguiEventsComponent } from "../../frameworks/UI/Decorators/ComponentEventsManager";
import { fguiComponent } from "../../frameworks/UI/Decorators/ClassDecorators";
import { fguiInject } from "../../frameworks/UI/Decorators/Inject/ComponentInjectEventListenerManager";
import { fguiObserver } from "../../frameworks/EventBinding/ObserverEventListenerManager";
import { GComponent, GTextField } from "../../platform/ui";
import { PlayerLevelObserver } from "../Data/PlayerLevelObserver";

/** Shows the level the player is on: finished levels plus one. */
@fguiComponent("main/PlayerLevelComp")
@fguiEventsComponent()
export class PlayerLevelComp extends GComponent {
  @fguiObserver(PlayerLevelObserver)
  @fguiInject("score")
  refreshScore(value: number, score?: unknown): void {
    // A stored 0 shows as 1; flushVars applies the new variable to the text.
    if (score instanceof GTextField) score.setVar("value", value + 1).flushVars();
  }
}
