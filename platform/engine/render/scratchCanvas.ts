/** A canvas to draw a picture into off screen, where the host can make one. */
export type ScratchCanvas = HTMLCanvasElement | OffscreenCanvas;

export function makeScratchCanvas(w: number, h: number): ScratchCanvas | null {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(w, h);
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return null;
  const c = doc.createElement("canvas");
  c.width = w;
  c.height = h;
  return c;
}
