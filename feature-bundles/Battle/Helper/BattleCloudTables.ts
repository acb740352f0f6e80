/** Cash cell placement: every `interval`-th route index gets one, capped at `max` per level. */
export interface BattlePaypalConfig {
  interval: number;
  max: number;
}

/** Rows [threshold, stars] in rising order: fewer finished levels than a row's threshold give its stars. */
export type BattleStarConfig = [number, number][];

export const DefaultPaypalConfig: Readonly<BattlePaypalConfig> = Object.freeze({ interval: 5, max: 5 });

export const DefaultStarConfig: readonly (readonly [number, number])[] = Object.freeze([
  Object.freeze([30, 1] as const),
  Object.freeze([100, 2] as const),
  Object.freeze([200, 3] as const),
  Object.freeze([Number.MAX_VALUE, 5] as const),
]);

function isWhole(v: unknown, min: number): v is number {
  return typeof v === "number" && Number.isInteger(v) && v >= min;
}

/**
 * A remote cash table is used only when both numbers are whole and in range;
 * otherwise the default, so a bad file cannot silently remove every cash cell.
 */
export function validPaypalConfig(value: unknown): BattlePaypalConfig {
  if (value && typeof value === "object" && !Array.isArray(value)) {
    const { interval, max } = value as Record<string, unknown>;
    if (isWhole(interval, 1) && isWhole(max, 0)) return { interval, max };
  }
  return { ...DefaultPaypalConfig };
}

/** A remote star table is used only when it is a non-empty list of whole [threshold, stars] rows, thresholds rising. */
export function validStarConfig(value: unknown): BattleStarConfig {
  if (Array.isArray(value) && value.length > 0) {
    let previous = -1;
    const rows: BattleStarConfig = [];
    for (const row of value) {
      if (!Array.isArray(row) || row.length !== 2) return defaultStarConfig();
      const [threshold, stars] = row as unknown[];
      if (!isWhole(threshold, 0) || !isWhole(stars, 0) || threshold <= previous) return defaultStarConfig();
      previous = threshold;
      rows.push([threshold, stars]);
    }
    return rows;
  }
  return defaultStarConfig();
}

function defaultStarConfig(): BattleStarConfig {
  return DefaultStarConfig.map(([t, s]) => [t, s]);
}
