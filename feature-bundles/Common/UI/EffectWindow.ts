/*
 * Turns an effect request into pooled items played on this window's view. showEffect picks the
 * play method by type, and each of these goes through run, which takes an item from
 * effectItemPools, adds it to the layer and hands it to the play callback. The pool map disposes
 * the item once that callback settles, so no play method cleans up. Sounds are timed on the
 * scheduler, apart from the animations.
 */
import { EffectType } from "../../../frameworks/Bundle/CommonBundleModules";
import { bundles } from "../../../frameworks/Bundle/bundles";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { FGuiTopmostWindow } from "../../../frameworks/UI/Window/FGuiTopmostWindow";
import { scheduler } from "../../../platform/engine";
import type { GComponent } from "../../../platform/ui";
import { Common } from "../Define/Common";
import type { EffectAddValueComp } from "./Effect/EffectAddValueComp";
import type { EffectBoxEffectComp } from "./Effect/EffectBoxEffectComp";
import { effectItemPools } from "./Effect/EffectItemPoolMap";
import type { EffectMuchComp } from "./Effect/EffectMuchComp";
import type { EffectOneComp } from "./Effect/EffectOneComp";
import type { EffectOptions } from "./Effect/EffectOptions";
import { EffectUiCompType } from "./Effect/EffectUiCompType";

/** When a burst's sounds start and how far apart they fall. */
export const MUCH_SOUND_START = 1;
export const MUCH_SOUND_GAP = 0.1;
export const MUCH_SOUNDS = 8;
export const BOX_SOUND_GAP = 0.1;

/**
 * No handle is kept, so a scheduled call cannot be cancelled from here. Each call passes a new
 * target object, which keeps repeated use of one sound function as separate callback and target
 * pairs.
 */
function later(seconds: number, fn: () => void): void {
  scheduler.scheduleOnce(fn, {}, seconds);
}

/** The layer above every window where reward effects play; touches pass through it. */
@fguiWindow(Common.popupNames.EffectWindow)
export class EffectWindow extends FGuiTopmostWindow {
  private get layer(): GComponent {
    const view = this.getWindowView();
    if (!view) throw new Error("effect window has no view");
    return view;
  }

  async showEffect(type: unknown, options: EffectOptions = {}): Promise<void> {
    switch (type) {
      case EffectType.One:
        await this.playOne(options);
        break;
      case EffectType.Much:
        await this.playMuch(options);
        break;
      case EffectType.Box:
        await this.playBox();
        break;
      case EffectType.DownOne:
        await this.playDown(options);
        break;
      default:
        break;
    }
    // Runs after the main effect has finished, and also for an unknown type; if the main effect
    // fails, the label is not shown.
    if (typeof options.value === "string" && options.value !== "") await this.playAddValue(options);
  }

  /** Lends the layer to a caller's own animation; the caller keeps its component. */
  async addEffect<T>(comp: GComponent, play: (layer: GComponent) => T | Promise<T>): Promise<T> {
    const layer = this.layer;
    layer.addChild(comp);
    try {
      return await play(layer);
    } finally {
      // Runs when play throws too, so the caller's component does not stay on the layer.
      layer.removeChild(comp);
    }
  }

  /**
   * The layer is read before an item is taken, so a window without a view uses up no pooled item.
   */
  private run<T extends GComponent>(kind: EffectUiCompType, play: (item: T) => Promise<unknown>): Promise<void> {
    const layer = this.layer;
    return effectItemPools.runEffect(kind).run((item) => {
      layer.addChild(item);
      return play(item as T);
    });
  }

  playOne(options: EffectOptions): Promise<void> {
    return this.run<EffectOneComp>(EffectUiCompType.EffectOneComp, (item) => item.play(options));
  }

  playDown(options: EffectOptions): Promise<void> {
    return this.run<EffectOneComp>(EffectUiCompType.EffectOneComp, async (item) => {
      // The icon appears at its destination and does not fly; the sound follows the transition.
      await item.show(options, options.pos);
      options.sound?.();
    });
  }

  playMuch(options: EffectOptions): Promise<void> {
    const sound = options.sound;
    // The coins keep ringing in even when the burst itself is cut short.
    if (sound) for (let i = 0; i < MUCH_SOUNDS; i++) later(MUCH_SOUND_START + MUCH_SOUND_GAP * i, sound);
    return this.run<EffectMuchComp>(EffectUiCompType.EffectMuchComp, (item) => item.play(options));
  }

  playBox(): Promise<void> {
    const sounds = bundles.common.sounds;
    sounds.play("boxEffect_0");
    later(BOX_SOUND_GAP, () => sounds.play("boxEffect_1"));
    return this.run<EffectBoxEffectComp>(EffectUiCompType.EffectBoxEffectComp, (item) => {
      // Centred here, once the item is on the layer and its size is known.
      item.setXY(this.layer.width / 2 - item.width / 2, this.layer.height / 2 - item.height / 2);
      return item.play();
    });
  }

  playAddValue(options: EffectOptions): Promise<void> {
    return this.run<EffectAddValueComp>(EffectUiCompType.EffectAddValueComp, (item) => item.play(options));
  }
}
