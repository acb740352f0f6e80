/*
 * Starts a component window as type Toast, adding nothing else.
 */
import { FGuiBaseWindow } from "./FGuiBaseWindow";
import { WindowType } from "./WindowType";

export class FGuiToastWindow extends FGuiBaseWindow {
  constructor() {
    super(WindowType.Toast);
  }
}
