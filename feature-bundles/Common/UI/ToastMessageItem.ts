import { fguiComponent } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiEventsComponent } from "../../../frameworks/UI/Decorators/ComponentEventsManager";
import { fguiOnComponentEnabled } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { fguiInject } from "../../../frameworks/UI/Decorators/Inject/ComponentInjectEventListenerManager";
import { GComponent, type GTextField, type Transition } from "../../../platform/ui";

export interface ToastItemListener {
  onAnimationFinish(item: ToastMessageItem): void;
}

export const TOAST_GAP = 10;

/** One toast: starts in the middle of its parent, moves up as newer toasts come, fades out by itself. */
@fguiComponent("public/ToastMessageItem")
@fguiEventsComponent()
export class ToastMessageItem extends GComponent {
  listener: ToastItemListener | undefined = undefined;

  @fguiOnComponentEnabled()
  centreInParent(): void {
    this.center();
  }

  @fguiInject("content")
  initalize(text: string, content?: GTextField | null): void {
    if (content) content.text = text;
  }

  shiftPosition(): void {
    this.y = this.y - this.height - TOAST_GAP;
  }

  /** Plays "fadeout" once; without it the toast stays. */
  @fguiInject("fadeout:t")
  show(listener: ToastItemListener, fadeout?: Transition | null): void {
    this.listener = listener;
    if (!fadeout) return;
    fadeout.stop();
    fadeout.play(() => this.listener?.onAnimationFinish(this));
  }
}
