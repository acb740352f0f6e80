import { FGuiWindowAttachment } from "../Attachment/FGuiWindowAttachment";

/** Plays a show animation when the window enables and a hide animation when it disables; the step waits for each. */
export abstract class FGuiWindowAnimationAttachment extends FGuiWindowAttachment {
  override async onEnabling(): Promise<boolean> {
    if (!(await super.onEnabling())) return false;
    this.setEnable(true);
    return this.playShowWindowAnimation();
  }

  override async onDisabling(): Promise<boolean> {
    if (!(await super.onDisabling())) return false;
    return this.playHideWindowAnimation();
  }

  setEnable(_flag: boolean): void {}

  protected abstract playShowWindowAnimation(): Promise<boolean>;
  protected abstract playHideWindowAnimation(): Promise<boolean>;
}
