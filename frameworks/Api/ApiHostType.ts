/** Which host class the API feature builds. */
export enum ApiHostType {
  Normal = 0,
  Common = 1,
}
