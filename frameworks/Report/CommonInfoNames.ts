/** Keys of the common information every destination joins to its records. */
export const commonInfoNames = Object.freeze({
  agentId: "aid",
  userId: "usid",
  sessionId: "sid",
  deviceId: "did",
  channel: "channel",
  device: "device",
  platform: "p",
  version: "v",
  newUser: "newUser",
  androidVersionName: "avn",
  androidVersionCode: "avc",
} as const);
