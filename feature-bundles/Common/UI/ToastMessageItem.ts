import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { GComponent } from "../../../platform/ui";

export interface ToastItemListener {
  onAnimationFinish(item: ToastMessageItem): void;
}

export const TOAST_GAP = 10;

/** One toast: starts in the middle of its parent, moves up as newer toasts come, fades out by itself. */
@fguiComponent("public/ToastMessageItem")
export class ToastMessageItem extends GComponent {
  listener: ToastItemListener | undefined = undefined;

  override onEnable(): void {
    super.onEnable();
    this.center();
  }

  initalize(text: string): void {
    const content = this.getChild("content") as { text?: string } | null;
    if (content) content.text = text;
  }

  shiftPosition(): void {
    this.y = this.y - this.height - TOAST_GAP;
  }

  /** Plays "fadeout" once; without it the toast stays. */
  show(listener: ToastItemListener): void {
    this.listener = listener;
    const fade = this.getTransition("fadeout");
    if (!fade) return;
    fade.stop();
    fade.play(() => this.listener?.onAnimationFinish(this));
  }
}
