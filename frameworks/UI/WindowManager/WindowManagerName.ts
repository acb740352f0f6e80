/**
 * Keys by which the window managers look each other up.
 */
export enum WindowManagerName {
  Instnace = 0,
  ZIndex = 1,
  Manipulate = 2,
}
