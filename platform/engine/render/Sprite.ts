import { registerClass } from "../core/classRegistry";
import type { Canvas2D } from "./Canvas2D";
import { Color } from "./Color";
import { drawSliced, drawWhole, type Insets, type Rect } from "./paint";
import { RenderComponent } from "./RenderComponent";
import { tintedSource } from "./tint";

/** What a sprite shows: a picture's size and, in a browser, something a canvas can draw. Headless only the size is known. */
export interface Picture {
  readonly width: number;
  readonly height: number;
  readonly source?: CanvasImageSource | null;
}

/**
 * simple: the node takes the picture's size; stretched: the picture fills
 * the node's size; sliced: corners keep their size, edges and centre stretch.
 */
export type SpriteMode = "simple" | "sliced" | "stretched";

const scratchRect: Rect = { x: 0, y: 0, w: 0, h: 0 };

export class Sprite extends RenderComponent {
  private _picture: Picture | null = null;
  private _mode: SpriteMode = "simple";
  /** Slice insets in picture pixels. */
  insets: Insets = { left: 0, right: 0, top: 0, bottom: 0 };
  private _color: Color = new Color();

  /** Multiplies the picture's colours; its alpha multiplies the opacity. */
  get color(): Color {
    return this._color;
  }

  set color(c: Color | string | { r: number; g: number; b: number; a?: number }) {
    this._color = Color.from(c) ?? new Color();
  }

  /** None draws nothing. */
  get picture(): Picture | null {
    return this._picture;
  }

  set picture(p: Picture | null) {
    this._picture = p ?? null;
    this.fitToPicture();
  }

  get mode(): SpriteMode {
    return this._mode;
  }

  set mode(m: SpriteMode) {
    this._mode = m;
    this.fitToPicture();
  }

  setInsets(left: number, right: number, top: number, bottom: number): void {
    this.insets = { left, right, top, bottom };
  }

  override onLoad(): void {
    this.fitToPicture();
  }

  draw(ctx: Canvas2D, alpha: number): void {
    const p = this._picture;
    const src = p?.source;
    if (!p || !src || this._color.a <= 0) return;
    const node = this.node;
    // Sprites are the bulk of a frame: one scratch box instead of one per draw.
    const rect = scratchRect;
    rect.w = node.width;
    rect.h = node.height;
    rect.x = -node.anchorX * rect.w;
    rect.y = -(1 - node.anchorY) * rect.h;
    const img = this._color.isOpaqueWhite() ? src : tintedSource(src, p.width, p.height, this._color);
    ctx.globalAlpha = alpha * (this._color.a / 255);
    if (this._mode === "sliced") drawSliced(ctx, img, p.width, p.height, this.insets, rect);
    else drawWhole(ctx, img, p.width, p.height, rect);
  }

  private fitToPicture(): void {
    if (this._mode !== "simple" || !this._picture || !this._node) return;
    this._node.setContentSize(this._picture.width, this._picture.height);
  }
}

registerClass("Sprite", Sprite);
