/*
 * Starts a component window as type NormalWindow, the base's default.
 */
import { FGuiBaseWindow } from "./FGuiBaseWindow";
import { WindowType } from "./WindowType";

export class FGuiNormalWindow extends FGuiBaseWindow {
  constructor() {
    super(WindowType.NormalWindow);
  }
}
