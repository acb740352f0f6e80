// Title and icon shared by labels and buttons: a "title" text child and an "icon" loader child.
import { GComponent } from "./GComponent";
import { GLoader } from "./GLoader";
import { GTextField } from "./GTextField";
import type { ComponentChildDef } from "./package/format";

export function titleField(c: GComponent): GTextField | null {
  const t = c.getChild("title");
  return t instanceof GTextField ? t : null;
}

export function iconLoader(c: GComponent): GLoader | null {
  const i = c.getChild("icon");
  return i instanceof GLoader ? i : null;
}

/** A component whose title and icon show in its "title" and "icon" children, kept when it has none. */
export class TitledComponent extends GComponent {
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

  override applyInstance(cd: ComponentChildDef): void {
    super.applyInstance(cd);
    if (cd.title !== undefined) this.title = cd.title;
    if (cd.icon !== undefined) this.icon = cd.icon;
  }
}
