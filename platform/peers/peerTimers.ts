/** A simulated peer's timers: it answers only from them, and nothing runs once it is disposed. */
export class PeerTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  later(fn: () => void, delayMs = 0): void {
    if (this.disposed) return;
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    }, delayMs);
    this.timers.add(t);
  }

  /** Waits until every pending answer has run. */
  async settle(): Promise<void> {
    while (this.timers.size > 0) await new Promise((r) => setTimeout(r, 0));
  }

  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }
}

/** Puts a value on the global object under a name; the undo puts back what was there. */
export function putOnGlobal(host: Record<string, unknown>, name: string, value: unknown): () => void {
  const had = Object.prototype.hasOwnProperty.call(host, name);
  const before = host[name];
  host[name] = value;
  return () => {
    if (had) host[name] = before;
    else delete host[name];
  };
}
