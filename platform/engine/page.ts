/**
 * Facts about the hosting page. Headless there is no page: the query text is empty.
 */
let queryOverride: string | null = null;

/** The page's query text including "?" (or ""), read from the location in a browser. */
export function pageQueryText(): string {
  if (queryOverride !== null) return queryOverride;
  const loc = (globalThis as { location?: { search?: string } }).location;
  return typeof loc?.search === "string" ? loc.search : "";
}

/** Tests set the query text a simulated page would have; null restores the real one. */
export function setPageQueryText(text: string | null): void {
  queryOverride = text;
}

interface ClipboardLike {
  writeText(text: string): Promise<void>;
}

/** Headless stand-in for the page's clipboard: records what is written; a test may make it fail. */
export class RecordingClipboard implements ClipboardLike {
  readonly texts: string[] = [];
  /** When set, every write fails with it. */
  failWith: unknown = null;

  async writeText(text: string): Promise<void> {
    if (this.failWith !== null) throw this.failWith;
    this.texts.push(text);
  }

  reset(): void {
    this.texts.length = 0;
    this.failWith = null;
  }
}

/** The clipboard writes go to when there is no page (Node). */
export const headlessClipboard = new RecordingClipboard();

/**
 * Writes a text through the page's asynchronous clipboard. A browser without one
 * (an insecure page, an old engine) fails; Node writes to `headlessClipboard`.
 */
export function writeClipboardText(text: string): Promise<void> {
  const g = globalThis as { navigator?: { clipboard?: Partial<ClipboardLike> }; document?: unknown };
  const clipboard = g.navigator?.clipboard;
  if (clipboard && typeof clipboard.writeText === "function") {
    try {
      return Promise.resolve(clipboard.writeText.call(clipboard, text));
    } catch (e) {
      return Promise.reject(e);
    }
  }
  if (g.document !== undefined) return Promise.reject(new Error("the page has no clipboard"));
  return headlessClipboard.writeText(text);
}
