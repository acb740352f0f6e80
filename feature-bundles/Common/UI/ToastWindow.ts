import { Listener } from "../../../frameworks/Events/Listener";
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnWindowAttached } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { toastEvents } from "../../../frameworks/UI/Toast/toastEvents";
import { FGuiToastWindow } from "../../../frameworks/UI/Window/FGuiToastWindow";
import { toastItemPool } from "./ToastItemObjectPool";
import type { ToastMessageItem } from "./ToastMessageItem";

const logger = new UiLogger("toastWindow");

/** Shows texts in arrival order, each in a pooled item; open while anything is pending or on screen. */
@fguiWindow("public/ToastWindow")
export class ToastWindow extends FGuiToastWindow {
  pendingToasts: string[] = [];
  showingToasts: ToastMessageItem[] = [];

  @fguiOnWindowAttached()
  listenToasts(): void {
    Listener.listen(toastEvents.Show, this.onPendingToast, this);
  }

  onPendingToast(text: string): void {
    this.pendingToasts.push(String(text));
    this.update().catch((e: unknown) => logger.error("update toast window error!", e));
  }

  onAnimationFinish(item: ToastMessageItem): void {
    const view = this.getWindowView();
    this.showingToasts = this.showingToasts.filter((t) => t !== item);
    // An item whose fade was cut off by its own disposal must not go back into the pool.
    if (!view || item.isDisposed) {
      item.dispose();
      return;
    }
    view.removeChild(item);
    toastItemPool.putObject(item);
    this.update().catch((e: unknown) => logger.error("update toast window error!", e));
  }

  private async update(): Promise<void> {
    if (this.pendingToasts.length > 0) {
      // Queued behind a close that is under way, so a toast never lands on a window about to hide.
      if (!(await this.ready())) return;
      await this.appendNewToast();
    } else if (this.showingToasts.length === 0) {
      await this.hide();
    }
  }

  private async appendNewToast(): Promise<void> {
    let item: ToastMessageItem | null;
    try {
      item = (await toastItemPool.getObject()) as ToastMessageItem | null;
    } catch (e) {
      // The text stays pending and shows with the next toast.
      logger.error("get toast item fail!", e);
      return;
    }
    const view = this.getWindowView();
    if (!item) return;
    const text = this.pendingToasts.shift();
    if (text === undefined || !view) {
      toastItemPool.putObject(item);
      return;
    }
    // Older toasts move up when the new one is placed, so quick toasts stack even while items load.
    for (const older of this.showingToasts) older.shiftPosition();
    item.initalize(text);
    this.showingToasts.push(item);
    view.addChild(item);
    item.show(this);
  }
}
