import type { Canvas2D } from "./Canvas2D";
import type { Color } from "./Color";
import { pixelCopies } from "./pixelCopies";

/** A rectangle in a node's y-down drawing space. */
export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** The node's content box in its y-down drawing space, the anchor point at (0, 0). */
export function contentRect(width: number, height: number, anchorX: number, anchorY: number): Rect {
  return { x: -anchorX * width, y: -(1 - anchorY) * height, w: width, h: height };
}

/** One source-to-destination copy: sx, sy, sw, sh, dx, dy, dw, dh. */
export type Blit = [number, number, number, number, number, number, number, number];

/**
 * The nine slices of a sliced picture drawn into rect: corners keep their
 * size, edges stretch one way, the centre both. When the rect is smaller
 * than the two insets of a side, the corners shrink in proportion.
 */
export function nineSlice(picW: number, picH: number, insets: Insets, rect: Rect): Blit[] {
  const l = clampInset(insets.left, picW);
  const r = clampInset(insets.right, picW - l);
  const t = clampInset(insets.top, picH);
  const b = clampInset(insets.bottom, picH - t);
  const kx = l + r > rect.w && l + r > 0 ? rect.w / (l + r) : 1;
  const ky = t + b > rect.h && t + b > 0 ? rect.h / (t + b) : 1;
  const dl = l * kx;
  const dr = r * kx;
  const dt = t * ky;
  const db = b * ky;
  const sxs = [0, l, picW - r];
  const sws = [l, picW - l - r, r];
  const sys = [0, t, picH - b];
  const shs = [t, picH - t - b, b];
  const dxs = [rect.x, rect.x + dl, rect.x + rect.w - dr];
  const dws = [dl, rect.w - dl - dr, dr];
  const dys = [rect.y, rect.y + dt, rect.y + rect.h - db];
  const dhs = [dt, rect.h - dt - db, db];
  const out: Blit[] = [];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      if (sws[col] <= 0 || shs[row] <= 0 || dws[col] <= 0 || dhs[row] <= 0) continue;
      out.push([sxs[col], sys[row], sws[col], shs[row], dxs[col], dys[row], dws[col], dhs[row]]);
    }
  }
  return out;
}

function clampInset(v: number, max: number): number {
  return Math.max(0, Math.min(Number.isFinite(v) ? v : 0, Math.max(0, max)));
}

export function drawWhole(ctx: Canvas2D, src: CanvasImageSource, picW: number, picH: number, rect: Rect): void {
  if (rect.w === 0 || rect.h === 0 || picW <= 0 || picH <= 0) return;
  if (pixelCopies.draw(ctx, src, 0, 0, picW, picH, rect.x, rect.y, rect.w, rect.h)) return;
  ctx.drawImage(src, 0, 0, picW, picH, rect.x, rect.y, rect.w, rect.h);
}

export function drawSliced(ctx: Canvas2D, src: CanvasImageSource, picW: number, picH: number, insets: Insets, rect: Rect): void {
  for (const [sx, sy, sw, sh, dx, dy, dw, dh] of nineSlice(picW, picH, insets, rect)) {
    ctx.drawImage(src, sx, sy, sw, sh, dx, dy, dw, dh);
  }
}

export function pathRect(ctx: Canvas2D, r: Rect): void {
  ctx.beginPath();
  ctx.rect(r.x, r.y, r.w, r.h);
}

/** Corner radius is limited to half the shorter side. */
export function pathRoundRect(ctx: Canvas2D, r: Rect, radius: number): void {
  const k = Math.max(0, Math.min(radius, Math.abs(r.w) / 2, Math.abs(r.h) / 2));
  if (k === 0) return pathRect(ctx, r);
  const { x, y, w, h } = r;
  ctx.beginPath();
  ctx.moveTo(x + k, y);
  ctx.arcTo(x + w, y, x + w, y + h, k);
  ctx.arcTo(x + w, y + h, x, y + h, k);
  ctx.arcTo(x, y + h, x, y, k);
  ctx.arcTo(x, y, x + w, y, k);
  ctx.closePath();
}

/** An ellipse filling the rect (a circle when square). */
export function pathEllipse(ctx: Canvas2D, r: Rect): void {
  ctx.beginPath();
  const rx = Math.abs(r.w) / 2;
  const ry = Math.abs(r.h) / 2;
  const cx = r.x + r.w / 2;
  const cy = r.y + r.h / 2;
  if (rx === ry) {
    ctx.arc(cx, cy, rx, 0, Math.PI * 2);
    return;
  }
  // Many small lines keep to the common context methods (ellipse is not in every one).
  const steps = 48;
  for (let i = 0; i <= steps; i++) {
    const t = (i / steps) * Math.PI * 2;
    const px = cx + rx * Math.cos(t);
    const py = cy + ry * Math.sin(t);
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

/** Points are in the node's y-up space, relative to its anchor point. */
export function pathPolygon(ctx: Canvas2D, points: ReadonlyArray<{ x: number; y: number }>): boolean {
  if (points.length < 2) return false;
  ctx.beginPath();
  ctx.moveTo(points[0].x, -points[0].y);
  for (let i = 1; i < points.length; i++) ctx.lineTo(points[i].x, -points[i].y);
  ctx.closePath();
  return true;
}

/** Fills and strokes the current path; alpha of a colour multiplies the node's opacity. */
export function fillAndStroke(
  ctx: Canvas2D,
  alpha: number,
  fill: Readonly<Color> | null,
  stroke: Readonly<Color> | null,
  lineWidth: number,
): void {
  if (fill && fill.a > 0) {
    ctx.globalAlpha = alpha * (fill.a / 255);
    ctx.fillStyle = fill.toCssRgb();
    ctx.fill();
  }
  if (stroke && stroke.a > 0 && lineWidth > 0) {
    ctx.globalAlpha = alpha * (stroke.a / 255);
    ctx.strokeStyle = stroke.toCssRgb();
    ctx.lineWidth = lineWidth;
    ctx.stroke();
  }
}
