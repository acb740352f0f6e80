// Labels on a turning wheel: the ones in the lower half would read upside down, so they get a half turn.
import type { GComponent, GObject } from "../../../platform/ui";

/** Whether something turned clockwise by these degrees on screen reads upside down. */
export function readsUpsideDown(degrees: number): boolean {
  const a = ((degrees % 360) + 360) % 360;
  return a > 90 && a < 270;
}

/** Clockwise degrees an object is turned on screen: its own rotation and every ancestor's. */
function screenTurn(o: GObject): number {
  let deg = 0;
  for (let p: GObject | null = o; p; p = p.uiParent) deg += p.rotation;
  return deg;
}

/**
 * Gives the label named `label` of each slot a half turn about its middle while its slot points
 * down on screen, so every label of the wheel reads upright wherever the wheel has stopped.
 */
export function keepLabelsUpright(slots: readonly GObject[], label: string): void {
  for (const slot of slots) {
    const l = (slot as GComponent).getChild?.(label);
    if (!l) continue;
    const r = readsUpsideDown(screenTurn(slot)) ? 180 : 0;
    if (l.rotation !== r) l.rotation = r;
  }
}

/**
 * Keeps a wheel's labels upright from its frame updates, doing the work only on frames where the
 * wheel has turned since the last one (a still wheel costs one walk up its parents).
 */
export class UprightLabels {
  private lastTurn = Number.NaN;

  constructor(private readonly label: string) {}

  update(wheel: GComponent): void {
    const turn = screenTurn(wheel);
    if (turn === this.lastTurn) return;
    this.lastTurn = turn;
    keepLabelsUpright(wheel.children, this.label);
  }
}
