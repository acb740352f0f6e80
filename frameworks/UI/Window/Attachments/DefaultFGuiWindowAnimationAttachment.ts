import { tween, type TweenOptions } from "../../../../platform/engine";
import type { GObject } from "../../../../platform/ui";
import { FGuiWindowAnimationAttachment } from "./FGuiWindowAnimationAttachment";

export const SHOW_TWEEN_SECONDS = 0.3;
export const HIDE_TWEEN_SECONDS = 0.2;

/** Moves the pivot to the middle while keeping the view where it is, so scaling grows it from its centre. */
export function centrePivotInPlace(view: GObject): void {
  const dx = (0.5 - view.pivotX) * view.width * view.scaleX;
  const dy = (0.5 - view.pivotY) * view.height * view.scaleY;
  view.setPivot(0.5, 0.5);
  view.setXY(view.x + dx, view.y + dy);
}

function tweenView(view: GObject, seconds: number, to: { scaleX: number; scaleY: number; alpha: number }, easing?: TweenOptions["easing"]): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    tween(view)
      .to(seconds, to, easing ? { easing } : {})
      .start()
      // A tween stopped before its end still lets the step go on.
      .done()
      .then(() => resolve(true), () => resolve(true));
  });
}

/** The pop-in and fade-out that a view without its own transitions gets. */
export class DefaultFGuiWindowAnimationAttachment extends FGuiWindowAnimationAttachment {
  /** Undoes what a default hide left (small and transparent) before the view shows again. */
  override setEnable(flag: boolean): void {
    const view = this.getWindowView();
    if (!flag || !view) return;
    view.setScale(1, 1);
    view.alpha = 1;
  }

  protected playShowWindowAnimation(): Promise<boolean> {
    return this.playDefaultShowTween();
  }

  protected playHideWindowAnimation(): Promise<boolean> {
    return this.playDefaultHideTween();
  }

  protected async playDefaultShowTween(): Promise<boolean> {
    const view = this.getWindowView();
    if (!view) return true;
    centrePivotInPlace(view);
    view.setScale(0.9, 0.9);
    view.alpha = 100 / 255;
    await tweenView(view, SHOW_TWEEN_SECONDS, { scaleX: 1, scaleY: 1, alpha: 1 }, "backOut");
    centrePivotInPlace(view);
    return true;
  }

  protected playDefaultHideTween(): Promise<boolean> {
    const view = this.getWindowView();
    if (!view) return Promise.resolve(true);
    centrePivotInPlace(view);
    return tweenView(view, HIDE_TWEEN_SECONDS, { scaleX: 0.9, scaleY: 0.9, alpha: 0 });
  }
}
