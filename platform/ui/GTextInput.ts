// Editable single-line text; in a page a DOM input sits over it while it has focus.
import { GTextField } from "./GTextField";
import type { UiCanvas } from "./draw/UiDrawable";
import { inputOverlay } from "./draw/InputOverlay";

export type InputKind = "text" | "tel" | "email";

/**
 * While the shared overlay reports that it is editing this field, paint draws nothing, so the text
 * is not drawn twice. Text reaches the field through one setter, whether it comes from code or
 * from typing.
 */
export class GTextInput extends GTextField {
  private _placeholder = "";
  private _maxLength = 0;
  /** The keyboard a phone shows: "text", "tel" or "email". */
  inputType: InputKind = "text";
  promptColor = "#9aa3b5";

  constructor() {
    super();
    this.node.name = "GTextInput";
    // The fields are written directly because their setters would each lay the text out again.
    this._singleLine = true;
    this._autoSize = "none";
    this._valign = "middle";
    this.onClick(this.requestFocus, this);
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(v: string) {
    this._placeholder = v ?? "";
  }

  /** 0: no limit. */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    // NaN and negative values become 0, meaning no limit, and fractions round down, so 3.7 gives
    // 3.
    this._maxLength = Math.max(0, Math.floor(v) || 0);
    // Passing the text through its own setter cuts it to the new limit.
    if (this._maxLength > 0 && Array.from(this._text).length > this._maxLength) this.text = this._text;
  }

  override get text(): string {
    return this._text;
  }
  override set text(v: string) {
    let s = (v == null ? "" : String(v)).replace(/[\r\n]+/g, " ");
    // Array.from splits by code point, so the cut never leaves half a surrogate pair.
    if (this._maxLength > 0) s = Array.from(s).slice(0, this._maxLength).join("");
    if (s === this._text) return;
    this._text = s;
    this.relayout();
  }

  /** Typing in the overlay lands here; the change event tells listeners. */
  /** @internal */
  inputFromUser(v: string): void {
    // Compared after the setter has trimmed: with a limit of 3, typing "abcd" over "abc" emits
    // nothing.
    const before = this._text;
    this.text = v;
    if (this._text !== before) this.emit("onChanged", this);
  }

  requestFocus(): void {
    inputOverlay()?.focus(this);
  }

  override paint(ctx: UiCanvas, alpha: number, ox: number, oy: number): void {
    if (inputOverlay()?.isEditing(this)) return;
    if (this._text === "" && this._placeholder) {
      // The base paint reads colour and lines from the fields, so both are swapped for the call
      // and put back. An empty text has no lines to keep.
      const keep = this._color;
      this._color = this.promptColor;
      this.lines = [this._placeholder];
      super.paint(ctx, alpha, ox, oy);
      this._color = keep;
      this.lines = [];
      return;
    }
    super.paint(ctx, alpha, ox, oy);
  }

  protected override onDispose(): void {
    inputOverlay()?.blur(this);
  }
}
