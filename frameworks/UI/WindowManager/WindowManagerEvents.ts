/** Sent on the global event bus with the window and its new z-index. */
export const WindowManagerEvents = {
  ZIndex: {
    UpdateWindowZIndex: "WindowManagerEvents.ZIndex.UpdateWindowZIndex",
  },
} as const;
