/** Selects the login procedure of the login feature's configuration. */
export enum LoginType {
  FormalLogin = 0,
  CommonLogin = 1,
  LoginFree = 2,
}
