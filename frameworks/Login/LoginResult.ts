/** What every login variant produces, what is stored, and what "Login.Finish" carries. */
export interface LoginResult {
  usid: string;
  ssid: string;
  isNew: boolean;
}

/** The data of a successful server login reply; "on" marks a new player. */
export interface LoginApiResult {
  usid?: unknown;
  ssid?: unknown;
  isNew?: unknown;
}

/** Both ids must be non-empty texts before anything is stored or announced. */
export function hasLoginIds(result: { usid?: unknown; ssid?: unknown }): boolean {
  return typeof result.usid === "string" && result.usid !== "" && typeof result.ssid === "string" && result.ssid !== "";
}
