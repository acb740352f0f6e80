/** Bus events of bundle loading. */
export const ResourceEvents = {
  /** Sent with the bundle's name and the bundle, once per bundle, before its loaders' callers go on. */
  BundleLoaded: "ResourceEvents.BundleLoaded",
} as const;
