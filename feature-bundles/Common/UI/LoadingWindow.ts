/*
 * Shows and hides one shared busy window through static calls, and keeps its card centred and its
 * spinner turning while it is open. show stores the builder it took, and hide works on that stored
 * builder, so a hide before the first show does nothing. Failures are logged and do not reach the
 * caller.
 */
import { UiLogger } from "../../../frameworks/Logging/Loggers";
import { fguiWindow } from "../../../frameworks/UI/Decorators/ClassDecorators";
import { fguiOnWindowAttached, fguiOnWindowHided, fguiOnWindowShowing } from "../../../frameworks/UI/Decorators/FlowDecorators";
import { FGuiTopmostWindow } from "../../../frameworks/UI/Window/FGuiTopmostWindow";
import { WindowManager } from "../../../frameworks/UI/WindowManager/WindowManager";
import type { WindowManipulateTaskBuilder } from "../../../frameworks/UI/WindowManager/WindowManipulateTaskBuilder";
import { Common } from "../Define/Common";

const logger = new UiLogger("loadingWindow");

const DESIGN = { width: 720, height: 1280 };

/** The busy overlay above every popup; shows and hides are not counted. */
@fguiWindow(Common.popupNames.LoadingWindow)
export class LoadingWindow extends FGuiTopmostWindow {
  static window: WindowManipulateTaskBuilder | undefined = undefined;

  static async show(): Promise<boolean> {
    const builder = WindowManager.Manipulate.take(Common.popupNames.LoadingWindow);
    LoadingWindow.window = builder;
    if (!builder) return false;
    try {
      // The await keeps a rejected show inside this try, so callers get false.
      return await builder.show();
    } catch (e) {
      logger.error("show loading window error!", e);
      return false;
    }
  }

  static hide(): void {
    LoadingWindow.window?.hide().catch((e: unknown) => logger.error("hide loading window error!", e));
  }

  /** The layout is drawn for the design size; a taller or wider screen keeps the card in its middle. */
  @fguiOnWindowAttached()
  centreCard(): void {
    const view = this.getWindowView();
    if (!view) return;
    // On a 720 by 1600 view dx is 0 and dy is 160. The offset is added to the children's current
    // positions, so a second run on the same view would move them again.
    const dx = (view.width - DESIGN.width) / 2;
    const dy = (view.height - DESIGN.height) / 2;
    for (const name of ["card", "spinner", "title"]) {
      const child = view.getChild(name);
      child?.setXY(child.x + dx, child.y + dy);
    }
  }

  @fguiOnWindowShowing()
  startSpinner(): void {
    // A count of -1 repeats without end, until stopSpinner.
    this.getWindowView()?.getTransition("spin")?.play(undefined, -1);
  }

  @fguiOnWindowHided()
  stopSpinner(): void {
    this.getWindowView()?.getTransition("spin")?.stop();
  }
}
