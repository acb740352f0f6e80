// Prize-fragment work per tap and per frame: a lamp run's waits, a wheel draw over eight slots with
// the withdrawal test, a piece size and sum, and a bubble's offer.
import { addPieces, bubbleType, drawableSlots, lampSteps, lampWaits, pickRounded, pieceSize } from "../feature-bundles/WinBigPrize/Logic/prizeRules";
import { readRecord } from "../feature-bundles/WinBigPrize/Data/WinBigPrizesObserver";
import { microsPerOp } from "./measure";
import type { BenchContext, BenchRow } from "./types";

/**
 * Times five prize rules in turn on fixed slots, a fixed record and a fixed offer row, and returns
 * one row of microseconds per operation for each. The counter n runs on through the first four
 * measurements to vary their inputs, while the record check repeats one input. Results add up in
 * sink, which is read at the end so that the timed work has a use.
 */
export async function run(_ctx?: BenchContext): Promise<BenchRow[]> {
  const slots = ["r1", "r11", "r3", "r10", "r5", "r11", "r7", "r9"].map((type, i) => ({ key: `r${i + 1}`, type }));
  const record = { rewordProgress: Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`r${i + 1}`, i * 0.7])), bubbleOpen: { r1: 2, r2: 1 }, unLocked: false, period: 1 };
  const row = { d1: "r11", d2: "r7", d3: "r3" };
  let sink = 0;
  let n = 0;
  const lamp = microsPerOp(20_000, () => {
    // Arguments are evaluated left to right, so the second sees n already raised: n = 0 gives
    // lampSteps(0, 6) and n = 7 gives lampSteps(7, 7).
    sink += lampWaits(lampSteps(n++ % 8, 7 - (n % 8))).length;
  });
  const draw = microsPerOp(100_000, () => {
    // The second argument runs from 0 to 5.9 in tenths, so it falls on both sides of the 5 after
    // it.
    sink += pickRounded(drawableSlots(slots, (n++ % 60) / 10, 5), Math.random())?.length ?? 0;
  });
  const piece = microsPerOp(200_000, () => {
    sink += addPieces((n++ % 80) / 10, pieceSize((n % 80) / 10, Math.random()));
  });
  const offer = microsPerOp(200_000, () => {
    sink += bubbleType(row, n++ % 5).length;
  });
  const check = microsPerOp(50_000, () => {
    sink += readRecord(record)?.period ?? 0;
  });
  if (sink < 0) throw new Error("unreachable");
  return [
    { name: "prizes lamp run waits, 33 to 47 steps", value: lamp, unit: "µs/op" },
    { name: "prizes wheel draw with the r10 withdrawal", value: draw, unit: "µs/op" },
    { name: "prizes piece size and two-decimal sum", value: piece, unit: "µs/op" },
    { name: "prizes bubble offer", value: offer, unit: "µs/op" },
    { name: "prizes stored record check, 10 prizes", value: check, unit: "µs/op" },
  ];
}
