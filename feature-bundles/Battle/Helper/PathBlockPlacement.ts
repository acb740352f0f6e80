import { BattleMapBlockType } from "../Define/BattleMapDefine";
import type { BattlePaypalConfig, BattleStarConfig } from "./BattleCloudTables";

/** Counters of the level being loaded; reset at route index 0. */
export interface PathBlockCounters {
  starCount: number;
  numCount: number;
}

/** What the placement rule reads of the player, the cloud tables and the switches. */
export interface PathBlockInputs {
  /** Finished normal levels. */
  finished: number;
  /** The player is still on the tutorial board. */
  guide: boolean;
  stars: BattleStarConfig;
  paypal: BattlePaypalConfig;
  /** Switch "paypalIcon": cash pick-ups are placed. */
  paypalIcon: boolean;
  /** Switch "amazonStore": with it on, diamond cells are left blank. */
  amazonStore: boolean;
}

/** Stars per level: the first row whose threshold is above the finished count; 0 when none qualifies. */
export function starsPerLevel(table: BattleStarConfig, finished: number): number {
  for (const [threshold, stars] of table) {
    if (finished < threshold) return stars;
  }
  return 0;
}

/**
 * The pick-up of route index i of a route of `length` cells. Index 0 takes the first star,
 * which is never paid (the snake starts there), so the payable stars are the step's multiples 1..s.
 */
export function placePathBlock(counters: PathBlockCounters, i: number, length: number, inputs: PathBlockInputs): BattleMapBlockType {
  if (i === 0) {
    counters.starCount = 0;
    counters.numCount = 0;
  }
  if (inputs.guide) return BattleMapBlockType.None;

  const s = starsPerLevel(inputs.stars, inputs.finished);
  const step = Math.floor(length / (s + 1));
  if (step > 0 && i % step === 0 && counters.starCount <= s) {
    counters.starCount++;
    return BattleMapBlockType.Star;
  }
  if (i === 0) return BattleMapBlockType.None;
  if (!inputs.paypalIcon) return BattleMapBlockType.Coin;
  if (i % inputs.paypal.interval === 0 && counters.numCount <= inputs.paypal.max) {
    counters.numCount++;
    return BattleMapBlockType.Paypal;
  }
  return inputs.amazonStore ? BattleMapBlockType.None : BattleMapBlockType.Coin;
}
