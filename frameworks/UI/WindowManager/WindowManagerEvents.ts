/** The z-index manager sends these after reordering a layer; each window's z-index attachment applies the number meant for it. */
export const WindowManagerEvents = {
  ZIndex: {
    UpdateWindowZIndex: "WindowManagerEvents.ZIndex.UpdateWindowZIndex",
  },
} as const;
