// A DOM <input> laid over a focused text input, so phones get their keyboard and IME.
import type { GTextInput } from "../GTextInput";
import { uiTicker } from "../core/Ticker";

export interface PageRect {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Design pixels to CSS pixels. */
  scale: number;
}

export class InputOverlay {
  private el: HTMLInputElement | null = null;
  private field: GTextInput | null = null;
  /** While editing, the box follows its field (a list may scroll it, a transition move it). */
  private readonly follow = (): void => {
    const f = this.field;
    if (!f || !this.el) return;
    if (f.isDisposed || !f.onStage) return this.blur();
    const r = this.place(f);
    if (r) this.placeBox(this.el, r);
  };

  constructor(
    private readonly doc: Document,
    /** Where a field sits on the page, in CSS pixels. */
    private readonly place: (f: GTextInput) => PageRect | null,
  ) {}

  isEditing(f: GTextInput): boolean {
    return this.field === f;
  }

  focus(f: GTextInput): void {
    if (this.field === f) return;
    this.blur();
    const rect = this.place(f);
    if (!rect) return;
    const el = this.el ?? this.make();
    this.field = f;
    el.value = f.text;
    el.placeholder = f.placeholder;
    el.maxLength = f.maxLength > 0 ? f.maxLength : 524288;
    // The keyboard kind only; the value stays a plain text and nothing is remembered by the browser.
    el.setAttribute("inputmode", f.inputType === "text" ? "text" : f.inputType);
    el.setAttribute("autocomplete", "off");
    Object.assign(el.style, { display: "block", color: f.color, textAlign: f.align });
    this.placeBox(el, rect);
    el.focus();
    uiTicker.add(this.follow);
  }

  private placeBox(el: HTMLInputElement, rect: PageRect): void {
    const f = this.field;
    Object.assign(el.style, {
      left: `${rect.left}px`,
      top: `${rect.top}px`,
      width: `${rect.width}px`,
      height: `${rect.height}px`,
      fontSize: `${(f?.fontSize ?? 24) * rect.scale}px`,
    });
  }

  blur(f?: GTextInput): void {
    if (f && this.field !== f) return;
    const el = this.el;
    const cur = this.field;
    this.field = null;
    uiTicker.remove(this.follow);
    if (el) {
      el.style.display = "none";
      if (cur) cur.inputFromUser(el.value);
      el.blur();
    }
  }

  private make(): HTMLInputElement {
    const el = this.doc.createElement("input");
    el.type = "text";
    el.setAttribute("data-ui-input", "");
    Object.assign(el.style, {
      position: "absolute",
      display: "none",
      border: "none",
      outline: "none",
      background: "transparent",
      padding: "0",
      margin: "0",
      zIndex: "10",
      fontFamily: "inherit",
    });
    el.addEventListener("input", () => this.field?.inputFromUser(el.value));
    el.addEventListener("blur", () => this.blur());
    el.addEventListener("keydown", (e) => {
      if (e.key === "Enter") this.blur();
    });
    this.doc.body.appendChild(el);
    this.el = el;
    return el;
  }
}

let overlay: InputOverlay | null = null;

export function inputOverlay(): InputOverlay | null {
  return overlay;
}

export function installInputOverlay(o: InputOverlay | null): void {
  overlay = o;
}
