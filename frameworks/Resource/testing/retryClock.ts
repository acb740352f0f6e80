/**
 * Test kit: a retrying fetch against a real loopback server on a fake clock. Requests and
 * answers go through real I/O; each wait between tries is stepped as soon as it is pending,
 * so a test sees the shipped gaps without sitting through them.
 */
import { vi } from "vitest";

export interface SteppedRun<T> {
  outcome: { ok: true; value: T } | { ok: false; error: unknown };
  /** Each wait stepped over, in fake milliseconds, in order. */
  waits: number[];
}

const io = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Fakes the clock (timers and Date) for the test; vitest's restore puts the real one back. */
export function useRetryClock(): void {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
}

/** Runs `start()` to its end under the fake clock. Real time is bounded, so a hang fails. */
export async function runSteppingWaits<T>(start: () => Promise<T>, realTimeoutMs = 5000): Promise<SteppedRun<T>> {
  const waits: number[] = [];
  const run: { outcome: SteppedRun<T>["outcome"] | null } = { outcome: null };
  start().then(
    (value) => (run.outcome = { ok: true, value }),
    (error: unknown) => (run.outcome = { ok: false, error }),
  );
  const deadline = performance.now() + realTimeoutMs;
  while (!run.outcome) {
    if (performance.now() > deadline) throw new Error(`run not settled after ${realTimeoutMs} ms of real time; waits so far ${JSON.stringify(waits)}`);
    if (vi.getTimerCount() > 0) {
      const before = Date.now();
      vi.advanceTimersToNextTimer();
      waits.push(Date.now() - before);
    }
    await io();
  }
  return { outcome: run.outcome, waits };
}
