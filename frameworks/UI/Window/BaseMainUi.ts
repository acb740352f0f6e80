import { appendWindowAttachments, fguiWindowEnableAllEvents } from "../Decorators/WindowAttachmentDecorators";
import { MainAndBattleWindowMutualExcludedAttachment } from "./Attachments/MainAndBattleWindowMutualExcludedAttachment";
import { FGuiBaseMainWindow } from "./FGuiBaseMainWindow";

/** The home screen's base: showing it closes the other windows on screen. */
@appendWindowAttachments(MainAndBattleWindowMutualExcludedAttachment)
@fguiWindowEnableAllEvents()
export class BaseMainUi extends FGuiBaseMainWindow {}
