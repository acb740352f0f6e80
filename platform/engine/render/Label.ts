/*
 * Lays out a string by its font settings, keeps the node's size in step with the result and paints
 * the lines on a canvas. Setters that affect measurement call relayout, which drops the cached
 * layout and, once there is a node, builds a new one and resizes the node. Reading the lines and
 * drawing share that cache. With wrapping on, influence also runs the other way: a size event with
 * a new width causes another layout. Colour and alignment matter only while painting, so they
 * leave the cache alone.
 */
import { registerClass } from "../core/classRegistry";
import { SIZE_CHANGED } from "../core/Node";
import type { Canvas2D } from "./Canvas2D";
import { Color } from "./Color";
import { contentRect } from "./paint";
import { RenderComponent } from "./RenderComponent";
import { layoutText, type TextLayout } from "./textLayout";
import { textMeasure } from "./textMeasure";

export type HorizontalAlign = "left" | "center" | "right";
export type VerticalAlign = "top" | "center" | "bottom";

/**
 * Text. Without wrapping the node takes the text's size; with wrapping the
 * node's width is the wrap width and its height follows the lines. With
 * autoSize off the node keeps its size and the text is aligned inside it.
 */
export class Label extends RenderComponent {
  private _text = "";
  private _fontSize = 24;
  private _lineHeight = 0;
  private _fontFamily = "sans-serif";
  private _wrap = false;
  private _autoSize = true;
  /**
   * Null means stale; the next call of layout() builds it again.
   */
  private _layout: TextLayout | null = null;
  /**
   * The wrap width the last layout used, undefined when it did not wrap. onSizeChanged compares
   * against it.
   */
  private _layoutWidth: number | undefined = undefined;
  private _color: Color = new Color();
  horizontalAlign: HorizontalAlign = "center";
  verticalAlign: VerticalAlign = "center";
  private _bold = false;

  get color(): Color {
    return this._color;
  }

  set color(c: Color | string | { r: number; g: number; b: number; a?: number }) {
    this._color = Color.from(c) ?? new Color();
  }

  get text(): string {
    return this._text;
  }

  set text(t: string) {
    // Null and undefined become empty text instead of the words "null" and "undefined".
    const next = t === null || t === undefined ? "" : String(t);
    // The same text again also leaves alone a node that was resized by hand.
    if (next === this._text) return;
    this._text = next;
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    // Zero, negative numbers and NaN fail the test and keep the previous size.
    this._fontSize = v > 0 ? v : this._fontSize;
    this.relayout();
  }

  /** 0 means 1.2 times the font size. */
  get lineHeight(): number {
    // The default size of 24 gives 28.8, rounded to 29.
    return this._lineHeight > 0 ? this._lineHeight : Math.round(this._fontSize * 1.2);
  }

  set lineHeight(v: number) {
    this._lineHeight = v > 0 ? v : 0;
    this.relayout();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }

  set fontFamily(f: string) {
    this._fontFamily = f || "sans-serif";
    this.relayout();
  }

  get wrap(): boolean {
    return this._wrap;
  }

  set wrap(on: boolean) {
    this._wrap = on;
    this.relayout();
  }

  get bold(): boolean {
    return this._bold;
  }

  set bold(on: boolean) {
    this._bold = on;
    this.relayout();
  }

  get autoSize(): boolean {
    return this._autoSize;
  }

  set autoSize(on: boolean) {
    // Switching it on fits the node at once; switching it off leaves the node at its present size.
    this._autoSize = on;
    this.relayout();
  }

  /** The lines as laid out now. */
  get lines(): readonly string[] {
    return this.layout().lines;
  }

  override onLoad(): void {
    // Size events are heard only while enabled, so a width set earlier is picked up here.
    this.relayout();
  }

  override onEnable(): void {
    this.node.on(SIZE_CHANGED, this.onSizeChanged, this);
  }

  override onDisable(): void {
    this._node?.off(SIZE_CHANGED, this.onSizeChanged, this);
  }

  private onSizeChanged(): void {
    // A new wrap width re-wraps; the height that follows changes nothing more.
    if (this._wrap && this._node && this._node.width !== this._layoutWidth) this.relayout();
  }

  /** Lays the text out again, for a wrap width changed from outside. */
  relayout(): void {
    // Dropped before the node check, so a label without a node still shows new settings when its
    // lines are read.
    this._layout = null;
    const node = this._node;
    if (!node) return;
    // This records the wrap width before the height is set below, so a size event caused by that
    // height finds equal widths and does not lay out again.
    const l = this.layout();
    if (!this._autoSize) return;
    if (this._wrap) node.height = l.height;
    else node.setContentSize(l.width, l.height);
  }

  draw(ctx: Canvas2D, alpha: number): void {
    if (this._text === "" || this._color.a <= 0) return;
    const node = this.node;
    const l = this.layout();
    const r = contentRect(node.width, node.height, node.anchorX, node.anchorY);
    ctx.globalAlpha = alpha * (this._color.a / 255);
    ctx.fillStyle = this._color.toCssRgb();
    ctx.font = `${this._bold ? "bold " : ""}${this._fontSize}px ${this._fontFamily}`;
    ctx.textBaseline = "middle";
    ctx.textAlign = this.horizontalAlign;
    const x = this.horizontalAlign === "left" ? r.x : this.horizontalAlign === "right" ? r.x + r.w : r.x + r.w / 2;
    const lh = this.lineHeight;
    // Negative when the text is taller than the box: centred text then overflows both ends
    // equally, and bottom-aligned text overflows at the top.
    const free = r.h - l.height;
    const top = r.y + (this.verticalAlign === "top" ? 0 : this.verticalAlign === "bottom" ? free : free / 2);
    // The baseline is the middle of a line, hence the half line height. Two lines of 30 centred in
    // a box from -45 to 45 start at -30 and are drawn at -15 and 15.
    for (let i = 0; i < l.lines.length; i++) ctx.fillText(l.lines[i], x, top + lh * i + lh / 2);
  }

  private layout(): TextLayout {
    if (this._layout) return this._layout;
    const wrapWidth = this._wrap && this._node ? this._node.width : undefined;
    // Kept together with the cached layout, so the two describe the same wrap.
    this._layoutWidth = wrapWidth;
    this._layout = layoutText(this._text, {
      fontSize: this._fontSize,
      lineHeight: this.lineHeight,
      fontFamily: this._fontFamily,
      maxWidth: wrapWidth,
      bold: this._bold,
      measure: textMeasure(),
    });
    return this._layout;
  }
}

registerClass("Label", Label);
