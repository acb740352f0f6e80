/*
 * Shows and hides a window through transitions found on its own view, with the inherited tween as
 * the fallback. The constructor only stores names or ready transitions; once the window is created
 * the names are looked up, and each play method then decides by what its field holds.
 */
import type { Transition } from "../../../../platform/ui";
import { FGTools } from "../../../Utils/FGTools";
import { DefaultFGuiWindowAnimationAttachment } from "./DefaultFGuiWindowAnimationAttachment";

/** Plays the view's own "show" and "hide" transitions, each falling back to the default tween. */
export class DefaultFGuiWindowTransitionAnimationAttachment extends DefaultFGuiWindowAnimationAttachment {
  showAnim: string | Transition | null;
  hideAnim: string | Transition | null;

  constructor(show: string | Transition = "show", hide: string | Transition = "hide") {
    super();
    this.showAnim = show;
    this.hideAnim = hide;
  }

  override async onCreated(): Promise<boolean> {
    if (!(await super.onCreated())) return false;
    // From here on the field holds a Transition or null. A view with a "show" but no "hide"
    // transition ends with null in hideAnim, so it pops in its own way and fades out by the
    // default tween.
    this.showAnim = this.lookUp(this.showAnim);
    this.hideAnim = this.lookUp(this.hideAnim);
    return true;
  }

  private lookUp(anim: string | Transition | null): Transition | null {
    if (anim === null || typeof anim !== "string") return anim;
    return this.getWindowView()?.getTransition(anim) ?? null;
  }

  protected override playShowWindowAnimation(): Promise<boolean> {
    const t = this.showAnim;
    // A name that is still a string has not been looked up yet, so it takes the tween too.
    return t && typeof t !== "string" ? FGTools.playTransition(t) : this.playDefaultShowTween();
  }

  protected override playHideWindowAnimation(): Promise<boolean> {
    const t = this.hideAnim;
    return t && typeof t !== "string" ? FGTools.playTransition(t) : this.playDefaultHideTween();
  }
}
