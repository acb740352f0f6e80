import type { FGuiBaseWindow } from "../../frameworks/UI/Window/FGuiBaseWindow";
import type { GTextField } from "../../platform/ui";
import { levelCaption } from "./levelCaption";

type WindowBase = new (...args: any[]) => FGuiBaseWindow;

/**
 * The two first screens: the sky covers the whole screen however tall it is, and the level
 * caption at `levelPath` shows the level to play each time the screen shows.
 */
export function FullScreenSky<T extends WindowBase>(Base: T, levelPath: string) {
  return class extends Base {
    override async onAttach(): Promise<boolean> {
      if (!(await super.onAttach())) return false;
      const view = this.getWindowView();
      view?.getChild("bg")?.setSize(view.width, view.height);
      return true;
    }

    override async onShow(): Promise<boolean> {
      if (!(await super.onShow())) return false;
      const caption = this.getWindowView()?.getChildByPath(levelPath) as GTextField | null;
      if (caption) caption.text = levelCaption();
      return true;
    }
  };
}
