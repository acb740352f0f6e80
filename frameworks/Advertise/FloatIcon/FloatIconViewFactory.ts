import type { AbstractFloatIconView } from "./AbstractFloatIconView";

/** One view per key, made on first request and kept for the run. */
export class FloatIconViewFactory {
  protected floatIconViews = new Map<string, AbstractFloatIconView>();

  getView(key: string): AbstractFloatIconView | null {
    const kept = this.floatIconViews.get(key);
    if (kept) return kept;
    const made = this.createNewViewOf(key);
    if (made) this.floatIconViews.set(key, made);
    return made;
  }

  protected createNewViewOf(_key: string): AbstractFloatIconView | null {
    return null;
  }
}
