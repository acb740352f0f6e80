import type { IAmazonRecordItem } from "./amazonTier";

/** The two speed-ups of a tier: videos needed, pending minutes credited, cool-down minutes. */
export const speedUpKinds = [
  { videos: 1, minutes: 30, coolMinutes: 30 },
  { videos: 3, minutes: 120, coolMinutes: 60 },
] as const;

export type SpeedKind = 0 | 1;

/** Ms of cool-down left; 0 when over or never started, never more than the cool-down itself. */
export function coolDownLeft(record: IAmazonRecordItem, k: SpeedKind, now: number): number {
  const at = Math.min(record.speedSkillCd[k], now);
  if (at === 0) return 0;
  const left = speedUpKinds[k].coolMinutes * 60_000 - (now - at);
  return left >= 0 ? Math.max(left, 1) : 0;
}

/**
 * One watched speed-up video: counts it and, when the kind completes, starts its cool-down.
 * Answers the seconds of pending time to credit (0 until it completes).
 */
export function countSpeedVideo(record: IAmazonRecordItem, k: SpeedKind, now: number): number {
  const kind = speedUpKinds[k];
  record.speedSkill[k] += 1;
  if (record.speedSkill[k] < kind.videos) return 0;
  record.speedSkill[k] = 0;
  record.speedSkillCd[k] = now;
  return kind.minutes * 60;
}
