/*
 * Starts a component window as type Main and adds nothing else.
 */
import { FGuiBaseWindow } from "./FGuiBaseWindow";
import { WindowType } from "./WindowType";

export class FGuiBaseMainWindow extends FGuiBaseWindow {
  constructor() {
    super(WindowType.Main);
  }
}
