// A named set of siblings: hiding the group hides every member.
import { GObject } from "./GObject";

export class GGroup extends GObject {
  constructor() {
    super();
    this.node.name = "GGroup";
  }

  /** Members are the parent's children that name this group. */
  get members(): GObject[] {
    return this._parent ? this._parent.children.filter((c) => c.group === this) : [];
  }

  protected override onVisibilityChanged(): void {
    for (const m of this.members) m.visibilityChanged();
  }

  /** A group has no surface of its own. */
  override hitTestLocal(): boolean {
    return false;
  }
}
