// A package picture: stretched or nine-sliced to the object's size, tinted and flipped.
import { Color } from "../engine/render/Color";
import { drawWhole, nineSlice, type Insets, type Rect } from "../engine/render/paint";
import { tintedSource } from "../engine/render/tint";
import { GObject } from "./GObject";
import { UiDrawable, type UiCanvas } from "./draw/UiDrawable";
import type { Flip, ImageItemDef } from "./package/format";
import type { PackageItem } from "./package/PackageItem";
import { rasterOf } from "./package/raster";

export class GImage extends GObject {
  private _item: PackageItem | null = null;
  private _color = "#ffffff";
  flip: Flip = "none";

  constructor() {
    super();
    this.node.name = "GImage";
    this.node.addComponent(UiDrawable).painter = this;
  }

  get item(): PackageItem | null {
    return this._item;
  }

  /** @internal */
  setItem(item: PackageItem | null): void {
    this._item = item;
  }

  /** Tint multiplied into the picture. */
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this._color = v;
    this.recordGear("color");
  }

  paint(ctx: UiCanvas, _alpha: number, ox: number, oy: number): void {
    paintPicture(ctx, this._item, this._color, this.flip, this.grayedInTree, ox, oy, this.width, this.height);
  }
}

/** Draws a picture item into a box; shared with loaders. */
export function paintPicture(
  ctx: UiCanvas,
  item: PackageItem | null,
  color: string,
  flip: Flip,
  grayed: boolean,
  x: number,
  y: number,
  w: number,
  h: number,
): void {
  const pic = item?.picture;
  if (!pic?.source || w <= 0 || h <= 0) return;
  const def = item!.def as ImageItemDef;
  // The pre-drawn bitmap when there is one; its pixels are `k` per picture pixel.
  const raster = rasterOf(item!);
  const k = raster?.scale ?? 1;
  let src: CanvasImageSource = raster?.source ?? pic.source;
  const pw = pic.width * k;
  const ph = pic.height * k;
  if (color.toLowerCase() !== "#ffffff" && color.toLowerCase() !== "#fff") {
    try {
      src = tintedSource(src, pw, ph, Color.fromHex(color));
    } catch {
      // an unreadable colour draws untinted
    }
  }
  const fx = flip === "horizontal" || flip === "both";
  const fy = flip === "vertical" || flip === "both";
  const prevFilter = ctx.filter;
  if (grayed && ctx.filter !== undefined) ctx.filter = "grayscale(1)";
  let rect = { x, y, w, h };
  if (fx || fy) {
    ctx.save();
    // Mirror through the box's centre by drawing into negative extents.
    rect = { x: fx ? -(x + w) : x, y: fy ? -(y + h) : y, w, h };
    const m = (ctx as unknown as { getTransform?: () => DOMMatrix }).getTransform?.();
    if (m) ctx.setTransform(m.a * (fx ? -1 : 1), m.b * (fx ? -1 : 1), m.c * (fy ? -1 : 1), m.d * (fy ? -1 : 1), m.e, m.f);
  }
  if (def.scale9) {
    const [left, top, right, bottom] = def.scale9;
    drawScaledSlices(ctx, src, pw, ph, k, { left, top, right, bottom }, rect);
  } else drawWhole(ctx, src, pw, ph, rect);
  if (fx || fy) ctx.restore();
  if (grayed && prevFilter !== undefined) ctx.filter = prevFilter;
}

/** Nine-slice from a bitmap k times the picture's size: insets are in picture pixels. */
function drawScaledSlices(ctx: UiCanvas, src: CanvasImageSource, pw: number, ph: number, k: number, insets: Insets, rect: Rect): void {
  const blits = nineSlice(pw / k, ph / k, insets, rect);
  for (const [sx, sy, sw, sh, dx, dy, dw, dh] of blits) ctx.drawImage(src, sx * k, sy * k, sw * k, sh * k, dx, dy, dw, dh);
}
