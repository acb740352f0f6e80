/** Attachment events of a window's new z-index; each carries the new value. */
export const WindowZIndexAttachmentEvents = {
  WindowZIndexUpdating: "WindowZIndexUpdating",
  WindowZIndexUpdated: "WindowZIndexUpdated",
} as const;
