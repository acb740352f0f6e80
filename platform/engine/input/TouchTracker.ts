import type { RawTouch } from "./pointer";

/**
 * Which contacts are live. Filters the page's contacts down to what the
 * game should hear: a move or end only for a contact that started, a second
 * contact only when multi-touch is on, and a way to end every contact at
 * once (window blur), so no touch is left open.
 */
export class TouchTracker {
  private live = new Map<number, { x: number; y: number }>();

  constructor(private multiTouch: () => boolean) {}

  get activeIds(): number[] {
    return [...this.live.keys()];
  }

  isActive(id: number): boolean {
    return this.live.has(id);
  }

  /** Gives the contacts to deliver, in order. */
  accept(t: RawTouch): RawTouch[] {
    switch (t.phase) {
      case "start": {
        const out: RawTouch[] = [];
        if (this.live.has(t.id)) {
          // The page never ended the earlier contact of this id: end it first.
          const prev = this.live.get(t.id)!;
          out.push({ id: t.id, x: prev.x, y: prev.y, phase: "cancel" });
          this.live.delete(t.id);
        }
        if (!this.multiTouch() && this.live.size > 0) return out;
        this.live.set(t.id, { x: t.x, y: t.y });
        out.push(t);
        return out;
      }
      case "move":
        if (!this.live.has(t.id)) return [];
        this.live.set(t.id, { x: t.x, y: t.y });
        return [t];
      case "end":
      case "cancel":
        if (!this.live.has(t.id)) return [];
        this.live.delete(t.id);
        return [t];
    }
  }

  /** Cancels every live contact at its last place. */
  cancelAll(): RawTouch[] {
    const out: RawTouch[] = [];
    for (const [id, p] of this.live) out.push({ id, x: p.x, y: p.y, phase: "cancel" });
    this.live.clear();
    return out;
  }
}
