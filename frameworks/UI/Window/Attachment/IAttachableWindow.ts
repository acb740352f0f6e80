/*
 * Describes, in types alone, the part of a window that attachments may use, so they need not
 * depend on a concrete window class.
 */
import type { WindowStatus, WindowStatusPhasePair } from "../Status/WindowStatus";
import type { AddAttachmentOptions } from "./WindowAttachmentStatus";

/** What an attachment needs of its window. */
export interface IAttachableWindow {
  getWindowName(): string;
  getArgs(status: WindowStatus | string): unknown[] | undefined;
  addAttachment(attachment: any, options?: AddAttachmentOptions): boolean;
  removeAttachment(attachment: any): boolean;
  getCurrentStatus?(): WindowStatusPhasePair;
}
