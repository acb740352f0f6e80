/** What the launch has reported so far, for the page and its tests; nothing here is stored. */
export class LaunchTrace {
  readonly keys: string[] = [];
  firstWindow: string | null = null;
  private readonly keyListeners: ((key: string) => void)[] = [];

  addKey(key: string): void {
    this.keys.push(key);
    for (const fn of this.keyListeners) {
      try {
        fn(key);
      } catch (e) {
        console.error("launch key listener error!", e);
      }
    }
  }

  onKey(fn: (key: string) => void): void {
    this.keyListeners.push(fn);
  }
}

export const launchTrace = new LaunchTrace();
