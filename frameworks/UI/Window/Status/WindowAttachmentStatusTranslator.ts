import { WindowAttachmentStatus } from "../Attachment/WindowAttachmentStatus";
import { WindowStatus } from "./WindowStatus";

/** The window status an attachment status belongs to: Before is 2s, After 2s + 1. */
export class WindowAttachmentStatusTranslator {
  static attachmentStatus2WindowStatus(attachmentStatus: WindowAttachmentStatus): WindowStatus {
    if (attachmentStatus < WindowAttachmentStatus.Creating || attachmentStatus > WindowAttachmentStatus.Destroyed) return WindowStatus.Unknown;
    return Math.floor(attachmentStatus / 2) as WindowStatus;
  }

  /** The hook status of a step's phase: Before gives 2s, After 2s + 1. */
  static windowStatus2AttachmentStatus(status: WindowStatus, after: boolean): WindowAttachmentStatus {
    return (status * 2 + (after ? 1 : 0)) as WindowAttachmentStatus;
  }
}
