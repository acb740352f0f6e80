// A named set of siblings: hiding the group hides every member. A "row" group also lays its shown
// members out side by side with a fixed gap, the row aligned in the group's box (an icon and its label).
import { GLoader } from "./GLoader";
import { GObject } from "./GObject";
import { GTextField } from "./GTextField";
import { GTextInput } from "./GTextInput";
import { roomPerText, rowLefts } from "./core/rowLayout";
import type { AlignH } from "./package/format";

export type GroupLayout = "none" | "row";

export class GGroup extends GObject {
  layout: GroupLayout = "none";
  /** Space between neighbours of a row. */
  gap = 0;
  /** Where the row sits in the group's box. */
  align: AlignH = "center";
  private arranging = false;

  constructor() {
    super();
    this.node.name = "GGroup";
  }

  /** Members are the parent's children that name this group. */
  get members(): GObject[] {
    return this._parent ? this._parent.children.filter((c) => c.group === this) : [];
  }

  /**
   * Places the shown members of a row group from left to right in child order. Texts are narrowed
   * to what they show (shrinking ones shrink into the room the others leave); only x changes, so
   * each member keeps its own height and place from the top. A member that only moved keeps its
   * width (`refit` false), so a tween on a member costs no text layout.
   */
  arrange(refit = true): void {
    if (this.layout !== "row" || this.arranging || !this._parent || !this.internalVisible) return;
    this.arranging = true;
    try {
      const row = this.members.filter(takesPlace);
      const texts = row.filter(isFittedText);
      const room = roomPerText(this.width, row.filter((m) => !isFittedText(m)).map(drawnWidth), texts.length, this.gap);
      for (const t of refit ? texts : []) {
        const w = t.widthWithin(room);
        if (w !== t.width) t.setSize(w, t.height);
      }
      const lefts = rowLefts(row.map(drawnWidth), this.gap, this.width, this.align);
      row.forEach((m, i) => m.setXY(Math.round(this.x + lefts[i] + m.pivotX * m.width * m.scaleX), m.y));
    } finally {
      this.arranging = false;
    }
  }

  override setXY(x: number, y: number): void {
    super.setXY(x, y);
    this.arrange();
  }

  protected override onSizeChanged(): void {
    this.arrange();
  }

  protected override onVisibilityChanged(): void {
    const was = this.arranging;
    this.arranging = true;
    try {
      for (const m of this.members) m.visibilityChanged();
    } finally {
      this.arranging = was;
    }
    this.arrange();
  }

  /** A group has no surface of its own. */
  override hitTestLocal(): boolean {
    return false;
  }
}

/** Shown and with something to show: an empty text or a loader without an address leaves no hole. */
function takesPlace(m: GObject): boolean {
  if (!m.visible || !m.checkGearDisplay()) return false;
  if (m instanceof GTextField) return m.displayText !== "";
  if (m instanceof GLoader) return m.url !== "";
  return true;
}

const isFittedText = (m: GObject): m is GTextField => m instanceof GTextField && !(m instanceof GTextInput);

const drawnWidth = (m: GObject): number => m.width * Math.abs(m.scaleX);
