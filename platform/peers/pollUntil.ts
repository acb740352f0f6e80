/**
 * Checks every few milliseconds until `check` gives a value; past the deadline
 * fails with the text `failure` gives then, so the message tells what was seen.
 */
export async function pollUntil<T>(check: () => T | undefined, timeoutMs: number, failure: () => string): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const got = check();
    if (got !== undefined) return got;
    if (Date.now() > until) throw new Error(failure());
    await new Promise((r) => setTimeout(r, 5));
  }
}
