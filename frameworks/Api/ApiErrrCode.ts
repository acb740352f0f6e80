/** What a server code means to a host; each host maps its own codes. */
export enum ApiErrrCode {
  Unknown = 0,
  Relogin = 1,
}
