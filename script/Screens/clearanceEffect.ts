/*
 * Writes the observed level plus one into a text child whenever the component is enabled, so an
 * observed 0 reads "LEVEL 1".
 */
import { Instance } from "../../frameworks/Decorators/Instance";
import { fguiComponent } from "../../frameworks/UI/Decorators/ClassDecorators";
import { GComponent, GTextField } from "../../platform/ui";
import { PlayerLevelObserver } from "../Data/PlayerLevelObserver";

/** The level caption: "LEVEL" and the level being played, set each time it shows. */
@fguiComponent("effect/clearanceEffect")
export class clearanceEffect extends GComponent {
  title: GTextField | null = null;

  override onConstruct(): void {
    super.onConstruct();
    // A missing child or one of another type leaves the field null, and onEnable then skips the
    // caption.
    const title = this.getChild("n15");
    this.title = title instanceof GTextField ? title : null;
  }

  override onEnable(): void {
    super.onEnable();
    if (this.title) this.title.text = "LEVEL " + String(Instance(PlayerLevelObserver).get() + 1);
  }
}
