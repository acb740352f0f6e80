/*
 * Centres the item in its parent, gives its loaders the icon, points the transition at the target
 * and plays it. The item must already have a parent, and each step feeds the next, so the
 * transition starts last.
 */
import { fguiComponent } from "../../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiEventsComponent } from "../../../../frameworks/UI/Decorators/ComponentEventsManager";
import { FGTools } from "../../../../frameworks/Utils/FGTools";
import { GLabel, GLoader, type GComponent, type Transition } from "../../../../platform/ui";
import type { EffectOptions } from "./EffectOptions";
import { toLocal } from "./effectMotion";

/** A burst of icons from the middle of the screen that meet at the balance. */
@fguiComponent("effect/EffectMuchComp")
@fguiEventsComponent()
export class EffectMuchComp extends GLabel {
  async play(options: EffectOptions, t: Transition | null = this.getTransition("show")): Promise<boolean> {
    const layer = this.parent as GComponent | null;
    if (layer) this.setXY(layer.width / 2 - this.width / 2, layer.height / 2 - this.height / 2);
    if (options.icon) {
      for (const child of this.children) if (child instanceof GLoader) child.url = options.icon;
      this.icon = options.icon;
    }
    if (t && options.pos) {
      // Converted in this item's own space, so the centring above has to come first; a later move
      // would shift the point.
      const end = toLocal(this, options.pos);
      t.setValue("endPos", end.x, end.y);
    }
    await FGTools.playTransition(t);
    return true;
  }
}
