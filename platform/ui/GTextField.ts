// Text: size, colour, alignment, wrapping and autosize, outline, and template variables.
import { layoutText } from "../engine/render/textLayout";
import { GObject } from "./GObject";
import { DEFAULT_FONT, textMeasure } from "./core/measure";
import { UiDrawable, type UiCanvas } from "./draw/UiDrawable";
import { grayColor } from "./draw/colors";
import type { AlignH, AlignV, AutoSize, TextStyleDef } from "./package/format";
import { applyTemplate, type TemplateVars } from "./text/template";
import { singleLineBound } from "./text/shrink";

export class GTextField extends GObject {
  protected _text = "";
  protected _fontSize = 24;
  protected _color = "#ffffff";
  protected _font = DEFAULT_FONT;
  protected _bold = false;
  protected _align: AlignH = "left";
  protected _valign: AlignV = "top";
  protected _autoSize: AutoSize = "both";
  protected _singleLine = false;
  protected _stroke: { color: string; width: number } | null = null;
  protected _lineSpacing = 4;
  /** Marked as a template in the package: "{name}" variables are substituted. */
  isTemplate = false;
  private _vars: TemplateVars | null = null;
  /** Lines as laid out for drawing, and the font size used (shrink may lower it). */
  protected lines: string[] = [];
  protected drawnFontSize = 24;
  private building = false;
  /** What the last full layout showed and the size it left, so a flush of unchanged variables costs nothing. */
  private laidOut: { text: string; width: number; height: number } | null = null;

  constructor() {
    super();
    this.node.name = "GTextField";
    this.node.addComponent(UiDrawable).painter = this;
  }

  /** @internal Applies a package style without laying out after each property. */
  applyStyle(s: TextStyleDef): void {
    this.building = true;
    if (s.font) this._font = s.font;
    if (s.fontSize) this._fontSize = s.fontSize;
    if (s.color) this._color = s.color;
    if (s.bold !== undefined) this._bold = s.bold;
    if (s.align) this._align = s.align;
    if (s.valign) this._valign = s.valign;
    if (s.autoSize) this._autoSize = s.autoSize;
    if (s.singleLine !== undefined) this._singleLine = s.singleLine;
    if (s.stroke) this._stroke = { ...s.stroke };
    if (s.lineSpacing !== undefined) this._lineSpacing = s.lineSpacing;
    this.building = false;
    this.relayout();
  }

  /** The authored text (with its variables, for templates). */
  get text(): string {
    return this._text;
  }
  set text(v: string) {
    v = v == null ? "" : String(v);
    if (v === this._text) return;
    this._text = v;
    this.recordGear("text");
    this.relayout();
  }

  /** What is shown: the text with its variables substituted when it is a template. */
  get displayText(): string {
    return this.isTemplate && this._vars ? applyTemplate(this._text, this._vars) : this._text;
  }

  get templateVars(): TemplateVars | null {
    return this._vars;
  }
  /** Replaces every variable and refreshes at once (a count-down sets the same ones most frames). */
  set templateVars(v: TemplateVars | null) {
    this._vars = v ? { ...v } : null;
    this.flushVars();
  }

  /** Sets one variable; call flushVars to show the change. */
  setVar(name: string, value: string | number | boolean): this {
    this._vars ??= {};
    this._vars[name] = value;
    return this;
  }

  /** Lays out again, unless the shown text and the size are still what the last layout left. */
  flushVars(): void {
    const last = this.laidOut;
    if (last && last.text === this.displayText && last.width === this.width && last.height === this.height) return;
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (!(v > 0)) return;
    this._fontSize = v;
    this.relayout();
  }

  get color(): string {
    return this._color;
  }
  set color(v: string) {
    this._color = v;
    this.recordGear("color");
  }

  get font(): string {
    return this._font;
  }
  set font(v: string) {
    this._font = v || DEFAULT_FONT;
    this.relayout();
  }

  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    this._bold = v;
    this.relayout();
  }

  get align(): AlignH {
    return this._align;
  }
  set align(v: AlignH) {
    this._align = v;
  }

  get valign(): AlignV {
    return this._valign;
  }
  set valign(v: AlignV) {
    this._valign = v;
  }

  get autoSize(): AutoSize {
    return this._autoSize;
  }
  set autoSize(v: AutoSize) {
    this._autoSize = v;
    this.relayout();
  }

  get singleLine(): boolean {
    return this._singleLine;
  }
  set singleLine(v: boolean) {
    this._singleLine = v;
    this.relayout();
  }

  get stroke(): { color: string; width: number } | null {
    return this._stroke;
  }
  set stroke(v: { color: string; width: number } | null) {
    this._stroke = v ? { ...v } : null;
  }

  get lineHeight(): number {
    return this.drawnFontSize + this._lineSpacing;
  }

  /** Width and height the shown text needs. */
  get textWidth(): number {
    return this.measureLines(this.lines, this.drawnFontSize).width;
  }
  get textHeight(): number {
    return this.lines.length * this.lineHeight;
  }

  protected override onSizeChanged(): void {
    if (!this.building) this.relayout(true);
  }

  /** Breaks the shown text into lines and, with autosize, fits the object to them. */
  protected relayout(fromResize = false): void {
    if (this.building) return;
    const { out, size } = this.fit(this.width, this.height);
    this.lines = out.lines;
    this.drawnFontSize = size;
    if (fromResize) return;
    this.building = true;
    if (this._autoSize === "both") this.setSize(Math.ceil(out.width), Math.ceil(out.height));
    else if (this._autoSize === "height") this.setSize(this.width, Math.ceil(out.height));
    this.building = false;
    this.laidOut = { text: this.displayText, width: this.width, height: this.height };
    this._group?.arrange();
  }

  /** The shown text laid out in a box of this size, at the font size shrink leaves. */
  private fit(width: number, height: number): { out: { lines: string[]; width: number; height: number }; size: number } {
    const text = this.shownSource();
    const wrapWidth = this._singleLine || this._autoSize === "both" ? undefined : width;
    let size = this._fontSize;
    let out = this.layout(text, size, wrapWidth);
    if (this._autoSize === "shrink") {
      while (size > 8 && (out.width > width + 0.5 || out.height > height + 0.5)) {
        let next = size - 1;
        if (this._singleLine && out.lines.length === 1 && out.width > width + 0.5) {
          // Sizes a single line is known too wide at are passed over unmeasured.
          const extra = this._stroke ? this._stroke.width * 2 : 0;
          next = Math.max(8, Math.min(next, singleLineBound(size, out.width - extra, out.lines[0].length, width - extra)));
        }
        size = next;
        out = this.layout(text, size, this._singleLine ? undefined : width);
      }
    }
    return { out, size };
  }

  /** The width the shown text takes in a box at most `maxWidth` wide, shrunk into it when the field shrinks. */
  widthWithin(maxWidth: number): number {
    if (this._autoSize === "both") return this.width;
    return Math.min(Math.max(0, maxWidth), Math.ceil(this.fit(maxWidth, this.height).out.width));
  }

  /** The text that is laid out; rich text strips its markup here. */
  protected shownSource(): string {
    return this.displayText;
  }

  protected layout(text: string, size: number, maxWidth: number | undefined): { lines: string[]; width: number; height: number } {
    // Measured in the weight it is drawn in: bold runs wider.
    const r = layoutText(text, { fontSize: size, lineHeight: size + this._lineSpacing, fontFamily: this._font, bold: this._bold, maxWidth, measure: textMeasure() });
    const lines = this._singleLine ? [r.lines.join(" ")] : r.lines;
    const m = this.measureLines(lines, size);
    return { lines, width: m.width, height: lines.length === 0 || (lines.length === 1 && lines[0] === "") ? 0 : m.height };
  }

  private measureLines(lines: string[], size: number): { width: number; height: number } {
    const measure = textMeasure();
    let w = 0;
    for (const l of lines) w = Math.max(w, measure(l, size, this._font, this._bold));
    return { width: w + (this._stroke ? this._stroke.width * 2 : 0), height: lines.length * (size + this._lineSpacing) };
  }

  protected cssFont(size: number, bold = this._bold): string {
    return `${bold ? "bold " : ""}${size}px ${this._font}`;
  }

  paint(ctx: UiCanvas, _alpha: number, ox: number, oy: number): void {
    if (this.lines.length === 0) return;
    const size = this.drawnFontSize;
    const lh = this.lineHeight;
    const total = this.lines.length * lh;
    const top = this._valign === "middle" ? (this.height - total) / 2 : this._valign === "bottom" ? this.height - total : 0;
    ctx.font = this.cssFont(size);
    ctx.textBaseline = "middle";
    ctx.textAlign = this._align === "center" ? "center" : this._align === "right" ? "right" : "left";
    const pad = this._stroke ? this._stroke.width : 0;
    const x = this._align === "center" ? this.width / 2 : this._align === "right" ? this.width - pad : pad;
    const color = this.grayedInTree ? grayColor(this._color) : this._color;
    this.lines.forEach((line, i) => {
      const y = oy + top + i * lh + lh / 2;
      if (this._stroke && this._stroke.width > 0 && ctx.strokeText) {
        ctx.lineWidth = this._stroke.width * 2;
        ctx.strokeStyle = this.grayedInTree ? grayColor(this._stroke.color) : this._stroke.color;
        if (ctx.lineJoin !== undefined) ctx.lineJoin = "round";
        ctx.strokeText(line, ox + x, y);
      }
      ctx.fillStyle = color;
      ctx.fillText(line, ox + x, y);
    });
  }
}
