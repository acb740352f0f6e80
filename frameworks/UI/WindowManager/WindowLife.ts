/**
 * Collects callbacks with their this value and runs them in the order they were added. Running
 * does not clear the lists, so calling them just once is up to the owner.
 */
export type WindowLifeCallback = (...values: any[]) => unknown;

interface Entry {
  callfunc: WindowLifeCallback;
  target: unknown;
}

/** Callbacks for one request's show and the window's next hide. */
export class WindowLife {
  protected readonly showCallbacks: Entry[] = [];
  protected readonly hideCallbacks: Entry[] = [];

  show(callfunc: WindowLifeCallback, target?: unknown): this {
    this.showCallbacks.push({ callfunc, target });
    return this;
  }

  hide(callfunc: WindowLifeCallback, target?: unknown): this {
    this.hideCallbacks.push({ callfunc, target });
    return this;
  }

  doShow(...values: unknown[]): void {
    // Loops over a copy: a callback added during the run waits for the next one.
    for (const e of this.showCallbacks.slice()) e.callfunc.apply(e.target, values);
  }

  doHide(...values: unknown[]): void {
    for (const e of this.hideCallbacks.slice()) e.callfunc.apply(e.target, values);
  }
}
