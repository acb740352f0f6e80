// A component with a title and an icon; the child "icon" is a loader that shows the icon.
import { GComponent } from "./GComponent";
import type { GLoader } from "./GLoader";
import type { ComponentChildDef } from "./package/format";
import { iconLoader, titleField } from "./titleIcon";

export class GLabel extends GComponent {
  private _title = "";
  private _icon = "";

  get title(): string {
    return titleField(this)?.text ?? this._title;
  }
  set title(v: string) {
    this._title = v ?? "";
    const t = titleField(this);
    if (t) t.text = this._title;
    this.recordGear("text");
  }

  /** The text gear drives the title. */
  get text(): string {
    return this.title;
  }
  set text(v: string) {
    this.title = v;
  }

  get icon(): string {
    return iconLoader(this)?.url ?? this._icon;
  }
  set icon(v: string) {
    this._icon = v ?? "";
    const i = iconLoader(this);
    if (i) i.url = this._icon;
    this.recordGear("icon");
  }

  /** The loader that shows the icon. */
  get iconLoader(): GLoader | null {
    return iconLoader(this);
  }

  get titleColor(): string {
    return titleField(this)?.color ?? "";
  }
  set titleColor(v: string) {
    const t = titleField(this);
    if (t) t.color = v;
  }

  get titleFontSize(): number {
    return titleField(this)?.fontSize ?? 0;
  }
  set titleFontSize(v: number) {
    const t = titleField(this);
    if (t) t.fontSize = v;
  }

  override applyInstance(cd: ComponentChildDef): void {
    super.applyInstance(cd);
    if (cd.title !== undefined) this.title = cd.title;
    if (cd.icon !== undefined) this.icon = cd.icon;
  }
}
