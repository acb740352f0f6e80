import type { Component } from "./Component";
import { reportError } from "./errors";

/**
 * Runs start and update of live components. Lists are compacted lazily, so
 * enabling or disabling during a frame is safe and allocation-free.
 */
class ComponentSystem {
  private updating: (Component | null)[] = [];
  private index = new Map<Component, number>();
  private pendingStart: Component[] = [];
  private holes = 0;

  enable(c: Component): void {
    if (!c._started) this.pendingStart.push(c);
    if (typeof c.update === "function" && !this.index.has(c)) {
      this.index.set(c, this.updating.length);
      this.updating.push(c);
    }
  }

  disable(c: Component): void {
    const i = this.index.get(c);
    if (i === undefined) return;
    this.index.delete(c);
    this.updating[i] = null;
    this.holes++;
  }

  /** start for components that went live since the last call; a start may enable more, which start too. */
  runStarts(): void {
    for (let i = 0; i < this.pendingStart.length; i++) {
      const c = this.pendingStart[i];
      if (c._started || !c._live) continue;
      c._started = true;
      c._call("start");
    }
    this.pendingStart.length = 0;
  }

  runUpdates(dt: number): void {
    const list = this.updating;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const c = list[i];
      // Components enabled this frame wait for their start before updating.
      if (c === null || !c._started || !c._live) continue;
      try {
        c.update!(dt);
      } catch (err) {
        reportError(err, `${c.constructor.name}.update`);
      }
    }
    if (this.holes > 0) this.compact();
  }

  reset(): void {
    this.updating = [];
    this.index.clear();
    this.pendingStart = [];
    this.holes = 0;
  }

  private compact(): void {
    const kept: (Component | null)[] = [];
    this.index.clear();
    for (const c of this.updating) {
      if (c === null) continue;
      this.index.set(c, kept.length);
      kept.push(c);
    }
    this.updating = kept;
    this.holes = 0;
  }
}

export const componentSystem = new ComponentSystem();
