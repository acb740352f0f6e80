/** One star-target level: the target handed to the icon provider and its four rising steps. */
export interface AimLevel {
  target: number;
  steps: number[];
}

function isRisingWholeSteps(v: unknown): v is number[] {
  if (!Array.isArray(v) || v.length !== 4) return false;
  return v.every((s, i) => Number.isInteger(s) && s > 0 && (i === 0 || s > (v[i - 1] as number)));
}

function levelOf(v: unknown): AimLevel | undefined {
  if (typeof v !== "object" || v === null) return undefined;
  const { target, steps } = v as { target?: unknown; steps?: unknown };
  if (typeof target !== "number" || !Number.isFinite(target) || !isRisingWholeSteps(steps)) return undefined;
  return { target, steps: [...steps] };
}

/**
 * Levels "1", "2", ... of a cloud object or table rows, in level order; none when any level is
 * malformed or the numbering has a gap, so the caller falls back as a whole.
 */
export function parseAimLevels(source: unknown): AimLevel[] | undefined {
  if (typeof source !== "object" || source === null || Array.isArray(source)) return undefined;
  const record = source as Record<string, unknown>;
  const levels: AimLevel[] = [];
  for (let n = 1; String(n) in record; n++) {
    const level = levelOf(record[String(n)]);
    if (!level) return undefined;
    levels.push(level);
  }
  return levels.length > 0 && levels.length === Object.keys(record).length ? levels : undefined;
}

/** Levels past the list read as the last one. */
export function levelAt(levels: readonly AimLevel[], level: number): AimLevel | undefined {
  if (levels.length === 0) return undefined;
  const n = Math.min(Math.max(Math.trunc(level), 1), levels.length);
  return levels[n - 1];
}

/** Marker x positions across the 400-unit bar, scaled on the fourth step. */
export function markerX(step: number, full: number): number {
  return 135 + (400 * step) / full;
}
