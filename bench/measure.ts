// Small measuring helpers shared by the benchmarks.
import v8 from "node:v8";
import { runInNewContext } from "node:vm";

/** The middle sample (the upper one of an even count). */
export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Microseconds per call of fn, after a short warm-up. */
export function microsPerOp(ops: number, fn: () => void): number {
  for (let i = 0; i < Math.min(ops, 500); i++) fn();
  const t0 = performance.now();
  for (let i = 0; i < ops; i++) fn();
  return ((performance.now() - t0) * 1000) / ops;
}

/** The mean of the samples. */
export function mean(samples: number[]): number {
  return samples.reduce((a, b) => a + b, 0) / samples.length;
}

/** The sample below which 95 % of the others lie. */
export function p95(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
}

/** The collector, also when node was started without --expose-gc. */
export function collector(): (() => void) | null {
  const own = (globalThis as { gc?: () => void }).gc;
  if (own) return own;
  try {
    v8.setFlagsFromString("--expose-gc");
    return runInNewContext("gc") as () => void;
  } catch {
    return null;
  }
}
