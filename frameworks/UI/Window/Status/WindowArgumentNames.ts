/*
 * Turns a window status or attachment phase, given as an enum number or as text, into an argument
 * map key, with an optional type in front.
 */
import { WindowAttachmentStatus } from "../Attachment/WindowAttachmentStatus";
import { WindowStatus } from "./WindowStatus";

/** Keys of a window's argument map, so the request arguments of each status stay apart. */
export class WindowArgumentNames {
  static statusNameOf(status: WindowStatus | string): string {
    // Text passes through as it is; a number without an enum member becomes its digits, so 42
    // gives "42".
    return typeof status === "string" ? status : (WindowStatus[status] ?? String(status));
  }

  static statusTypeNameOf(type: string, status: WindowStatus | string): string {
    // For type "Popup" and WindowStatus.Show the key is "Popup.Show".
    return `${type}.${WindowArgumentNames.statusNameOf(status)}`;
  }

  static phaseNameOf(phase: WindowAttachmentStatus | string): string {
    return typeof phase === "string" ? phase : (WindowAttachmentStatus[phase] ?? String(phase));
  }

  static phaseTypeNameOf(type: string, phase: WindowAttachmentStatus | string): string {
    return `${type}.${WindowArgumentNames.phaseNameOf(phase)}`;
  }
}
