/**
 * How the design resolution is laid onto a frame (the page area or the
 * phone screen). World space is y-up with its origin at the bottom left of
 * what is visible; screen space is y-down in CSS pixels of the frame.
 */
export interface Size {
  width: number;
  height: number;
}

export interface FitResult {
  /** Screen pixels per design unit. */
  scale: number;
  /** Part of the design space that is on screen, in design units. */
  visibleSize: Size;
  /** Design-space point at the visible area's bottom left. */
  visibleOrigin: { x: number; y: number };
  /** Where the visible area lies in the frame, in screen pixels. */
  viewport: { x: number; y: number; width: number; height: number };
}

/**
 * fit width only: the design width fills the frame and the visible height
 * follows the frame's shape; fit height only: the other way round; both:
 * the whole design shows, letterboxed; neither: the design covers the frame
 * and the overflow is cut off evenly on both sides.
 */
export function computeFit(frame: Size, design: Size, fitWidth: boolean, fitHeight: boolean): FitResult {
  const fw = frame.width > 0 ? frame.width : design.width;
  const fh = frame.height > 0 ? frame.height : design.height;
  const sx = fw / design.width;
  const sy = fh / design.height;
  let scale: number;
  let vw: number;
  let vh: number;
  if (fitWidth && !fitHeight) {
    scale = sx;
    vw = design.width;
    vh = fh / scale;
  } else if (fitHeight && !fitWidth) {
    scale = sy;
    vw = fw / scale;
    vh = design.height;
  } else if (fitWidth && fitHeight) {
    scale = Math.min(sx, sy);
    vw = design.width;
    vh = design.height;
  } else {
    scale = Math.max(sx, sy);
    vw = fw / scale;
    vh = fh / scale;
  }
  const pw = vw * scale;
  const ph = vh * scale;
  // The fitted modes lay the world out over what is visible; only cover
  // crops the design, keeping its centre in the middle.
  const cover = !fitWidth && !fitHeight;
  const ox = cover ? (design.width - vw) / 2 : 0;
  const oy = cover ? (design.height - vh) / 2 : 0;
  return {
    scale,
    visibleSize: { width: vw, height: vh },
    visibleOrigin: { x: ox, y: oy },
    viewport: { x: (fw - pw) / 2, y: (fh - ph) / 2, width: pw, height: ph },
  };
}

/** Screen point (CSS pixels relative to the frame) to world point. */
export function screenToWorld(fit: FitResult, sx: number, sy: number): { x: number; y: number } {
  const { viewport, scale, visibleOrigin, visibleSize } = fit;
  return {
    x: visibleOrigin.x + (sx - viewport.x) / scale,
    y: visibleOrigin.y + visibleSize.height - (sy - viewport.y) / scale,
  };
}

/** World point to screen point (CSS pixels relative to the frame). */
export function worldToScreen(fit: FitResult, wx: number, wy: number): { x: number; y: number } {
  const { viewport, scale, visibleOrigin, visibleSize } = fit;
  return {
    x: viewport.x + (wx - visibleOrigin.x) * scale,
    y: viewport.y + (visibleOrigin.y + visibleSize.height - wy) * scale,
  };
}
