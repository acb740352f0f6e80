/** The phase a touch is handed to the dispatcher with. */
export enum EngineTouchType {
  Start = 0,
  Move = 1,
  End = 2,
  Cancal = 3,
}
