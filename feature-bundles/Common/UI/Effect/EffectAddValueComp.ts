/*
 * Places a label at the reward's position, fills in its icon and text, and plays its "show"
 * transition to the end. The position is worked out in the parent's space, so the item must be
 * added to a layer before play is called.
 */
import { fguiComponent } from "../../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiEventsComponent } from "../../../../frameworks/UI/Decorators/ComponentEventsManager";
import { FGTools } from "../../../../frameworks/Utils/FGTools";
import { GLabel, type GComponent, type Transition } from "../../../../platform/ui";
import type { EffectOptions } from "./EffectOptions";
import { toLocal } from "./effectMotion";

/** The "+N" label that rises where a reward landed. */
@fguiComponent("effect/EffectAddValueComp")
@fguiEventsComponent()
export class EffectAddValueComp extends GLabel {
  async play(options: EffectOptions, t: Transition | null = this.getTransition("show")): Promise<void> {
    const layer = this.parent as GComponent | null;
    this.setPivot(0.5, 0.5);
    if (layer && options.pos) {
      const p = toLocal(layer, options.pos);
      this.setXY(p.x, p.y);
    }
    if (options.icon) this.icon = options.icon;
    // A missing value clears the title.
    this.title = options.value ?? "";
    await FGTools.playTransition(t);
  }
}
