/**
 * Web-style local storage. In a browser it is `window.localStorage`; in Node an
 * in-memory store that tests seed, snapshot and carry across a simulated reload.
 * Writes may throw (quota): callers must catch.
 */
export interface EngineStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
  readonly length: number;
}

/** In-memory store with the failure switches tests need. */
export class MemoryStorage implements EngineStorage {
  private readonly items = new Map<string, string>();
  /** When set, every write throws like a full browser store. */
  failWrites = false;

  constructor(seed?: Record<string, string>) {
    if (seed) this.seed(seed);
  }

  get length(): number {
    return this.items.size;
  }

  getItem(key: string): string | null {
    const v = this.items.get(String(key));
    return v === undefined ? null : v;
  }

  setItem(key: string, value: string): void {
    if (this.failWrites) throw new DOMExceptionLike("QuotaExceededError", "storage quota exceeded");
    this.items.set(String(key), String(value));
  }

  removeItem(key: string): void {
    if (this.failWrites) throw new DOMExceptionLike("QuotaExceededError", "storage quota exceeded");
    this.items.delete(String(key));
  }

  clear(): void {
    this.items.clear();
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  seed(values: Record<string, string>): void {
    for (const [k, v] of Object.entries(values)) this.items.set(k, v);
  }

  /** A plain copy, to seed a fresh store with after a simulated reload. */
  snapshot(): Record<string, string> {
    return Object.fromEntries(this.items);
  }
}

class DOMExceptionLike extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

function browserStorage(): EngineStorage | null {
  try {
    const ls = (globalThis as { localStorage?: EngineStorage }).localStorage;
    return ls && typeof ls.getItem === "function" ? ls : null;
  } catch {
    // Some browsers throw on access when storage is disabled.
    return null;
  }
}

let current: EngineStorage = browserStorage() ?? new MemoryStorage();

/** The store the game writes to. */
export function engineStorage(): EngineStorage {
  return current;
}

/** Replace the store (tests; a simulated reload passes a store seeded from a snapshot). */
export function setEngineStorage(store: EngineStorage): EngineStorage {
  current = store;
  return store;
}

/** Fresh in-memory store, optionally seeded; returns it so a test can flip `failWrites`. */
export function resetMemoryStorage(seed?: Record<string, string>): MemoryStorage {
  const store = new MemoryStorage(seed);
  current = store;
  return store;
}
