/*
 * Plays the "show" transition and settles when it ends. Position is left to the caller:
 * EffectWindow centres the item before calling play.
 */
import { fguiComponent } from "../../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiEventsComponent } from "../../../../frameworks/UI/Decorators/ComponentEventsManager";
import { FGTools } from "../../../../frameworks/Utils/FGTools";
import { GLabel, type Transition } from "../../../../platform/ui";

/** The opened box's glow, where the package places it. */
@fguiComponent("effect/EffectBoxEffectComp")
@fguiEventsComponent()
export class EffectBoxEffectComp extends GLabel {
  async play(t: Transition | null = this.getTransition("show")): Promise<void> {
    await FGTools.playTransition(t);
  }
}
