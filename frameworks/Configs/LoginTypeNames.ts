/** The login body's "platform" code per login variant. */
export const loginTypeNames = Object.freeze({
  unknown: "unknown",
  // The Debug build logs in as the QQ build does.
  debug: "qqgame",
  guest: "gst",
  qqApp: "qq",
  qqGame: "qqgame",
  wxGame: "wxgame",
  wxApk: "wxapk",
  unicomGame: "unicom_h5",
} as const);
