import { Tools } from "../Utils/Tools";

/**
 * Whether a record counts for today's local date; a missing or invalid time never does. A record
 * dated later than now (the clock was set back) counts as today, so turning the clock back and
 * forth cannot restart the daily counts.
 */
export function isRecordOfToday(record: unknown, now = Date.now()): boolean {
  const time = (record as { time?: unknown } | null | undefined)?.time;
  return typeof time === "number" && Number.isFinite(time) && (time > now || Tools.isToday(time));
}

/** A stored count, or 0 when storage held something that is not a number. */
export function countOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}
