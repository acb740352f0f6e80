import type { WindowStatus, WindowStatusPhasePair } from "../Status/WindowStatus";
import type { AddAttachmentOptions } from "./WindowAttachmentStatus";

/** What an attachment needs of its window. */
export interface IAttachableWindow {
  getWindowName(): string;
  getArgs(status: WindowStatus | string): unknown[] | undefined;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  addAttachment(attachment: any, options?: AddAttachmentOptions): boolean;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  removeAttachment(attachment: any): boolean;
  getCurrentStatus?(): WindowStatusPhasePair;
}
