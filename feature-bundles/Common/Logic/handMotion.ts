import { DESIGN_WIDTH } from "../../../platform/engine";

export interface Point {
  x: number;
  y: number;
}

/** One leg of a moving hand; `time` in seconds, or taken from its length when missing or 0. */
export interface HandSegment {
  begin: Point;
  pos: Point;
  time?: number;
}

/** A full screen width takes this long. */
export const SECONDS_PER_WIDTH = 5;

/** Seconds for a leg: its own time, else its length against the root's width (the design width when that is unusable). */
export function segmentSeconds(segment: HandSegment, rootWidth: number): number {
  if (segment.time) return segment.time;
  const width = Number.isFinite(rootWidth) && rootWidth > 0 ? rootWidth : DESIGN_WIDTH;
  const length = Math.hypot(segment.pos.x - segment.begin.x, segment.pos.y - segment.begin.y);
  return (length / width) * SECONDS_PER_WIDTH;
}

interface MaybeSegment {
  begin?: Point | null;
  pos?: Point | null;
  time?: number;
}

/** The request's own leg first, then the listed ones; legs without both ends are dropped. */
export function handSegments(first: MaybeSegment, more: readonly MaybeSegment[] | null | undefined): HandSegment[] {
  const all = [first, ...(Array.isArray(more) ? more : [])];
  return all.filter((s): s is HandSegment => !!s && !!s.begin && !!s.pos).map((s) => ({ begin: s.begin, pos: s.pos, time: s.time }));
}
