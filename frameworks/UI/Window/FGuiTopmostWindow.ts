/*
 * Starts a component window as type TopmostWindow, adding nothing else.
 */
import { FGuiBaseWindow } from "./FGuiBaseWindow";
import { WindowType } from "./WindowType";

export class FGuiTopmostWindow extends FGuiBaseWindow {
  constructor() {
    super(WindowType.TopmostWindow);
  }
}
