import { FGuiBaseMainWindow } from "./FGuiBaseMainWindow";

/** The battle screen's base. */
export class BaseBattleUi extends FGuiBaseMainWindow {}
