// The UI's clock: the root advances it once per engine frame, headless tests step it by hand.

export type TickFn = (dt: number) => void;

export class Ticker {
  /**
   * Functions run in the order they were added; a second add of the same function is ignored.
   */
  private readonly fns: TickFn[] = [];
  private readonly adding: TickFn[] = [];
  private ticking = false;
  /** Seconds advanced since creation. */
  time = 0;

  add(fn: TickFn): void {
    if (this.fns.includes(fn) || this.adding.includes(fn)) return;
    if (this.ticking) this.adding.push(fn);
    else this.fns.push(fn);
  }

  remove(fn: TickFn): void {
    const i = this.fns.indexOf(fn);
    if (i >= 0) {
      // Cutting the entry out during a tick would shift the later ones and make the loop skip one,
      // so a placeholder keeps the slot until the tick ends.
      if (this.ticking) this.fns[i] = noop;
      else this.fns.splice(i, 1);
    }
    const j = this.adding.indexOf(fn);
    if (j >= 0) this.adding.splice(j, 1);
  }

  has(fn: TickFn): boolean {
    return this.fns.includes(fn) || this.adding.includes(fn);
  }

  tick(dt: number): void {
    // The time moves on first, so functions run in this tick read a time that includes dt.
    this.time += dt;
    this.ticking = true;
    try {
      for (let i = 0; i < this.fns.length; i++) {
        const fn = this.fns[i];
        if (fn === noop) continue;
        try {
          fn(dt);
        } catch (e) {
          console.error("[ui] frame update error", e);
        }
      }
    } finally {
      this.ticking = false;
      for (let i = this.fns.length - 1; i >= 0; i--) if (this.fns[i] === noop) this.fns.splice(i, 1);
      // Functions added during the tick join here and first run on the next one.
      this.fns.push(...this.adding.splice(0));
    }
  }
}

function noop(): void {}

export const uiTicker = new Ticker();
