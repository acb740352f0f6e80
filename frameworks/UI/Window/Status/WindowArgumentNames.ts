import { WindowAttachmentStatus } from "../Attachment/WindowAttachmentStatus";
import { WindowStatus } from "./WindowStatus";

/** Text keys under which a window stores the arguments of a request per status. */
export class WindowArgumentNames {
  static statusNameOf(status: WindowStatus | string): string {
    return typeof status === "string" ? status : (WindowStatus[status] ?? String(status));
  }

  static statusTypeNameOf(type: string, status: WindowStatus | string): string {
    return `${type}.${WindowArgumentNames.statusNameOf(status)}`;
  }

  static phaseNameOf(phase: WindowAttachmentStatus | string): string {
    return typeof phase === "string" ? phase : (WindowAttachmentStatus[phase] ?? String(phase));
  }

  static phaseTypeNameOf(type: string, phase: WindowAttachmentStatus | string): string {
    return `${type}.${WindowArgumentNames.phaseNameOf(phase)}`;
  }
}
