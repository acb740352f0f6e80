export interface ScreenFit {
  fitWidth: boolean;
  fitHeight: boolean;
  topPadding: number;
}

/**
 * A browser always fits the width; a native phone fits whichever side keeps the whole design
 * visible. Screens more than twice as tall as wide leave room at the top for the notch.
 */
export function screenFit(design: { width: number; height: number }, frame: { width: number; height: number }, nativePhone: boolean): ScreenFit {
  const designRatio = design.height / design.width;
  const screenRatio = frame.width > 0 ? frame.height / frame.width : designRatio;
  const fitWidth = !nativePhone || screenRatio > designRatio;
  return { fitWidth, fitHeight: !fitWidth, topPadding: screenRatio > 2 ? 60 : 0 };
}
