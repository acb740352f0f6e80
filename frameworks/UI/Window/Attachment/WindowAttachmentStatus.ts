/** Hook statuses of window attachments: for a window status s, Before is 2s and After 2s + 1. */
export enum WindowAttachmentStatus {
  Unknown = 0,
  Construct = 1,
  Creating = 2,
  Created = 3,
  Attaching = 4,
  Attached = 5,
  Showing = 6,
  Showed = 7,
  Enabling = 8,
  Enabled = 9,
  Readying = 10,
  Readyed = 11,
  Disabling = 12,
  Disabled = 13,
  Hiding = 14,
  Hided = 15,
  Detaching = 16,
  Detached = 17,
  Destroying = 18,
  Destroyed = 19,
}

/** Where a new attachment goes. */
export enum AddAttachmentType {
  Append = 0,
  Prepend = 1,
}

export interface AddAttachmentOptions {
  type?: AddAttachmentType;
}

export class AppAttachmentOptionsHelper {
  static typeOf(options: AddAttachmentOptions | null | undefined): AddAttachmentType {
    return options?.type ?? AddAttachmentType.Append;
  }
}

export function windowAttachmentStatusName(status: WindowAttachmentStatus): string {
  return WindowAttachmentStatus[status] ?? String(status);
}
