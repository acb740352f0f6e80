// Gift-card store: one 0.5 s tick over nine tiers (rules only), and reward draws.
import { advanceTier, AmazonStoreItemState, creditPending, defaultAmazonConfigs, freshRecord, type TierView } from "../feature-bundles/Amazon/Logic/amazonTier";
import { DEFAULT_RAND_AMOUNT, drawAmount } from "../feature-bundles/Amazon/Logic/amazonReward";
import type { BenchContext, BenchRow } from "./types";

/**
 * The configs take their states in turn by index: 0, 3 and 6 start as Pending, 1, 4 and 7 as
 * Exchange, and 2, 5 and 8 as UnLock, so one tick crosses all three cases.
 */
function tickMicros(): number {
  const tiers: TierView[] = defaultAmazonConfigs.map((config, i) => ({
    config,
    record: freshRecord(),
    state: i % 3 === 0 ? AmazonStoreItemState.Pending : i % 3 === 1 ? AmazonStoreItemState.Exchange : AmazonStoreItemState.UnLock,
  }));
  const clock = { initTime: 0, now: 1000 };
  const ticks = 200_000;
  const began = performance.now();
  for (let t = 0; t < ticks; t++) {
    for (const tier of tiers) if (creditPending(tier, 0.5)) advanceTier(tier, clock, true);
    // Keep the pending tiers pending so every tick does the same work.
    if (t % 100_000 === 0) for (const tier of tiers) tier.record.pending = 0;
  }
  // Elapsed milliseconds times 1000 are microseconds: 50 ms over 200,000 ticks gives 0.25 µs per
  // tick.
  return ((performance.now() - began) * 1000) / ticks;
}

function drawsMs(): number {
  const began = performance.now();
  let sum = 0;
  for (let i = 0; i < 10_000; i++) sum += drawAmount(DEFAULT_RAND_AMOUNT);
  // Using the sum keeps the draws from being dropped as dead code, and a total of zero or less
  // stops the bench.
  if (sum <= 0) throw new Error("no draws");
  return performance.now() - began;
}

export async function run(ctx?: BenchContext): Promise<BenchRow[]> {
  // A full pass with its result dropped, so the hot code is compiled before the pass that is
  // reported.
  tickMicros();
  const rows: BenchRow[] = [
    { name: "gift-card store tick, nine tiers (rules)", value: Number(tickMicros().toFixed(3)), unit: "µs/tick" },
    { name: "gift-card reward draws, 10,000", value: Number(drawsMs().toFixed(2)), unit: "ms" },
  ];
  ctx?.log("gift-card store done");
  return rows;
}
