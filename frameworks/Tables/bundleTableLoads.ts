/**
 * Each bundle's table load that has started, settled either way. A module of its own with no
 * imports, so the window layer can wait on it without pulling the table loaders in early.
 */
const loads = new Map<string, Promise<void>>();

export function trackTableLoad(bundleName: string, load: Promise<unknown>): void {
  loads.set(
    bundleName,
    load.then(
      () => undefined,
      () => undefined,
    ),
  );
}

/** Settles once the bundle's tables have loaded or failed; at once when none started loading. */
export function tablesSettled(bundleName: string): Promise<void> {
  return loads.get(bundleName) ?? Promise.resolve();
}

/** Tests only. */
export function forgetTableLoads(): void {
  loads.clear();
}
