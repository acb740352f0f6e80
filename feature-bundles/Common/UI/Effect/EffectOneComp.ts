/*
 * Shows one icon at a point and, for a full play, moves it to a target and hides it. EffectWindow
 * uses show alone for an effect that stays in place, and play for the whole flight. Both need the
 * item to be on a layer first.
 */
import { fguiComponent } from "../../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiEventsComponent } from "../../../../frameworks/UI/Decorators/ComponentEventsManager";
import { FGTools } from "../../../../frameworks/Utils/FGTools";
import { GLabel, GLoader, type GComponent, type Transition } from "../../../../platform/ui";
import type { EffectOptions } from "./EffectOptions";
import { moveTo, toLocal } from "./effectMotion";

export const ONE_FLIGHT_SECONDS = 0.5;

/** One icon: pops in where it starts, flies to its balance and fades. */
@fguiComponent("effect/EffectOneComp")
@fguiEventsComponent()
export class EffectOneComp extends GLabel {
  /**
   * An undefined at falls back to begin, also when the caller passes it explicitly.
   */
  async show(options: EffectOptions, at = options.begin, t: Transition | null = this.getTransition("show")): Promise<void> {
    const layer = this.parent as GComponent | null;
    const scale = options.scale || 1;
    this.setPivot(0.5, 0.5);
    this.setScale(scale, scale);
    if (layer && at) {
      const p = toLocal(layer, at);
      this.setXY(p.x, p.y);
    }
    const loader = this.getChild("icon");
    if (options.icon) this.icon = options.icon;
    // Waits for the icon so the transition does not run on an empty loader.
    if (loader instanceof GLoader) await loader.loadFinished;
    await FGTools.playTransition(t);
  }

  async play(options: EffectOptions, t: Transition | null = this.getTransition("show")): Promise<boolean> {
    await this.show(options, options.begin, t);
    const layer = this.parent as GComponent | null;
    // Without a target the icon is hidden where it appeared.
    if (layer && options.pos) await moveTo(this, toLocal(layer, options.pos), ONE_FLIGHT_SECONDS);
    await FGTools.playTransition(this.getTransition("hide"));
    options.sound?.();
    return true;
  }
}
