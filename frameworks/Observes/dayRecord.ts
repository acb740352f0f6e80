import { Tools } from "../Utils/Tools";

/** Whether a record's time falls on today's local date; a missing or invalid time never does. */
export function isRecordOfToday(record: unknown): boolean {
  const time = (record as { time?: unknown } | null | undefined)?.time;
  return typeof time === "number" && Number.isFinite(time) && Tools.isToday(time);
}

/** A stored count, or 0 when storage held something that is not a number. */
export function countOf(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}
