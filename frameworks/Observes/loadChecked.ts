import { ObserverLogger } from "../Logging/Loggers";
import type { CacheObserver } from "./CacheObserver";

const logger = new ObserverLogger("loadChecked");

/**
 * Loads a stored value and keeps it only when the check accepts it; otherwise the default is held
 * (not written until the next change) and one warning names the key, never the value.
 */
export function loadChecked<T>(observer: CacheObserver<T>, fallback: () => T, accept: (stored: unknown) => T | undefined): void {
  observer.load(fallback());
  const stored: unknown = observer.Data;
  const value = accept(stored);
  if (value !== undefined) {
    if (value !== stored) replaceQuietly(observer, value);
    return;
  }
  logger.warn("stored value unreadable, default used", observer.ObserveName);
  replaceQuietly(observer, fallback());
}

function replaceQuietly<T>(observer: CacheObserver<T>, value: T): void {
  observer.setAutoSave(false);
  try {
    observer.Data = value;
  } finally {
    observer.setAutoSave(true);
  }
}
