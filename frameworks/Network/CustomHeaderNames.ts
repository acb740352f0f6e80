/** Header names the API sends with every request. */
export const customHeaderNames = Object.freeze({
  ssid: "ssid",
  clientVersion: "vclient",
  configVersion: "vconf",
  appName: "appname",
  platform: "platdform",
} as const);
