export enum ComponentAttachmentStatus {
  Unknown = 0,
  CreateObject = 1,
  Constructing = 2,
  Constructed = 3,
  Enabling = 4,
  Enabled = 5,
  Readying = 6,
  Readyed = 7,
  Disabling = 8,
  Disabled = 9,
  Destructing = 10,
  Destructed = 11,
  DestoryObejct = 12,
}

/** Opposite numbers to the window attachments' insertion type. */
export enum AddComponentAttachmentOrder {
  Prepend = 0,
  Append = 1,
}

/** Travels in attachment options; nothing reads it. */
export enum ComponentAttachmentType {
  CreateNew = 0,
  Singleton = 1,
}
