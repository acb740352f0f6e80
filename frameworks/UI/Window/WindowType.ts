/** A window's kind, also its z-index band: 100000000 × type + a per-type counter. */
export enum WindowType {
  Unknown = 0,
  Main = 1,
  NormalWindow = 2,
  PopUpWindow = 3,
  TopmostWindow = 4,
  Toast = 5,
}
