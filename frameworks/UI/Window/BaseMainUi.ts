import { FGuiBaseMainWindow } from "./FGuiBaseMainWindow";

/** The home screen's base. */
export class BaseMainUi extends FGuiBaseMainWindow {}
