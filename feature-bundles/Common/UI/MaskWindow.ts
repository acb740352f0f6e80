/*
 * Keeps a single dim layer under the windows that ask for one. Show and hide events become queued
 * tasks; showFor and hideFor then update the list of masked windows and the mask's z-index, and
 * the requester is answered when its task has run. The list and currentShowingWindow are changed
 * only inside those tasks, so requests do not interleave on them.
 */
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { onWindowEvent } from "../../../frameworks/EventBinding/Engine/engineEventDecorators";
import { WindowAttachmentStatus } from "../../../frameworks/UI/Window/Attachment/WindowAttachmentStatus";
import { maskWindowEvents, type MaskAnswer } from "../../../frameworks/UI/Window/Attachments/maskWindowEvents";
import { FGuiBaseWindow } from "../../../frameworks/UI/Window/FGuiBaseWindow";
import { CallbackTask } from "../../../frameworks/Utils/Tasks/CallbackTask";
import { TaskPoolTaskManager } from "../../../frameworks/Utils/Tasks/TaskPoolTaskManager";
import { Common } from "../Define/Common";

const logger = new UiLogger("fguiMaskWindow");

interface MaskedWindow {
  getZIndex(): number;
  getWindowName?(): string;
}

/** The one dim layer, kept just under the top-most popup that asked for it. */
@fguiWindow(Common.popupNames.MaskWindow)
export class MaskWindow extends FGuiBaseWindow {
  /**
   * One entry per show request; hideFor removes every entry of the window at once.
   */
  showingWindows: MaskedWindow[] = [];
  /**
   * The window the mask was last placed under, or undefined when there is none.
   */
  currentShowingWindow: MaskedWindow | undefined = undefined;
  readonly tasks = new TaskPoolTaskManager(CallbackTask);

  @onWindowEvent(maskWindowEvents.Show, WindowAttachmentStatus.Attached)
  onShowMaskWindow(window: MaskedWindow, done: MaskAnswer): void {
    this.enqueue((task) => this.showFor(window, task), done);
  }

  @onWindowEvent(maskWindowEvents.Hide, WindowAttachmentStatus.Attached)
  onHideMaskWindow(window: MaskedWindow, done: MaskAnswer): void {
    this.enqueue((task) => this.hideFor(window, task), done);
  }

  /** Show and hide requests can overlap; the queue keeps their order, and a throwing requester cannot stall it. */
  private enqueue(run: (task: CallbackTask) => Promise<boolean>, done: MaskAnswer): void {
    const answer = (result: boolean) => {
      try {
        done?.(result);
      } catch (e) {
        logger.error("answer mask request error!", e);
      }
    };
    const task = this.tasks.newTask();
    if (!task) {
      logger.error("new mask task fail!");
      // With no task to run, the requester is still answered, so it is not left waiting.
      answer(true);
      return;
    }
    task.setCallback(async (t) => {
      // Stays true if run throws: the requester gets an answer in the finally block, and the error
      // goes on to the task.
      let result = true;
      try {
        result = await run(t as CallbackTask);
      } finally {
        answer(result);
      }
      return result;
    });
    task.join().catch((e: unknown) => logger.error("run mask task error!", e));
  }

  private async showFor(window: MaskedWindow, task: CallbackTask): Promise<boolean> {
    try {
      this.showingWindows.push(window);
      // A visible mask skips the wait for ready.
      if (!this.getWindowView()?.visible && !(await this.ready())) {
        logger.error("show mask window fail!");
        return false;
      }
      // A window whose z-index cannot be read counts as 0.
      let z = 0;
      try {
        z = window.getZIndex();
      } catch (e) {
        logger.error("get mask window z-index error!", e);
      }
      try {
        // Showing only ever raises the mask. With the mask at 9.5, a window at 20 moves it to
        // 19.5, while one at 5 leaves it alone.
        if (z > this.getZIndex()) {
          this.setWindowZIndex(z - 0.5);
          this.currentShowingWindow = window;
        }
      } catch (e) {
        logger.error("adjust window z-order error!", e);
      }
    } catch (e) {
      logger.error("on show mask window error!", window?.getWindowName?.(), e);
      task.setError(e);
    }
    return true;
  }

  private async hideFor(window: MaskedWindow, task: CallbackTask): Promise<boolean> {
    let result = true;
    try {
      this.showingWindows = this.showingWindows.filter((w) => w !== window);
      // The last masked window is gone, so the mask closes and the requester gets the result of
      // that hide.
      if (this.showingWindows.length === 0) {
        this.currentShowingWindow = undefined;
        result = await this.hide();
        return result;
      }
      // The mask sits under another window, so its place is still right.
      if (window !== this.currentShowingWindow) return true;
      let next: MaskedWindow | undefined;
      let nextZ = 0;
      for (const w of this.showingWindows) {
        const z = w.getZIndex();
        // Finds the highest remaining window: with 10 and 20 left, the mask goes to 19.5. On a tie
        // the earlier request wins.
        if (z > nextZ) {
          next = w;
          nextZ = z;
        }
      }
      this.currentShowingWindow = next;
      // With no masked window above 0 there is nothing to sit under: the mask stays where it is.
      if (next) this.setWindowZIndex(nextZ - 0.5);
    } catch (e) {
      logger.error("on hide mask window error!", e);
      task.setError(e);
    }
    return result;
  }
}
