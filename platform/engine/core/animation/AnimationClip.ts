import { resolveEasing, type EasingFn, type EasingName } from "../tween/easing";

export type WrapMode = "normal" | "loop";
export type TrackProperty = "opacity" | "position" | "scale" | "angle" | "picture";

const PROPERTIES: readonly TrackProperty[] = ["opacity", "position", "scale", "angle", "picture"];

/** A key as written in a clip file. */
export interface KeyData {
  time: number;
  /** opacity, angle: a number; position: [x, y] or {x, y}; scale: a number or [x, y]; picture: an asset path. */
  value: unknown;
  /** Easing of the segment from this key to the next. */
  easing?: EasingName;
}

export interface TrackData {
  /** Node below the animated node, by names ("" or absent: the node itself). */
  path?: string;
  property: TrackProperty;
  keys: KeyData[];
}

export interface ClipEventData {
  time: number;
  /** Called on every component of the animated node that has a method of this name. */
  method: string;
  args?: unknown[];
}

/** The clip file format. */
export interface AnimationClipData {
  name?: string;
  duration?: number;
  wrapMode?: WrapMode;
  speed?: number;
  tracks?: TrackData[];
  events?: ClipEventData[];
}

export interface Key {
  time: number;
  /** Numbers as [a] or [a, b]; pictures as the picture object. */
  value: unknown;
  easing: EasingFn;
}

export interface Track {
  path: string;
  property: TrackProperty;
  keys: Key[];
}

export interface ClipEvent {
  time: number;
  method: string;
  args: unknown[];
}

/** A named clip: tracks of keys over time and timed method calls. */
export class AnimationClip {
  name: string;
  duration: number;
  wrapMode: WrapMode;
  speed: number;
  readonly tracks: Track[];
  readonly events: ClipEvent[];

  constructor(name: string, duration: number, tracks: Track[] = [], events: ClipEvent[] = [], wrapMode: WrapMode = "normal", speed = 1) {
    this.name = name;
    this.duration = duration;
    this.tracks = tracks;
    this.events = events.slice().sort((a, b) => a.time - b.time);
    this.wrapMode = wrapMode;
    this.speed = speed;
  }

  /** Every picture path the clip names, so a loader can fetch them before fromData binds them. */
  static picturePaths(data: AnimationClipData): string[] {
    const out = new Set<string>();
    for (const t of Array.isArray(data?.tracks) ? data.tracks : []) {
      if (t?.property !== "picture" || !Array.isArray(t.keys)) continue;
      for (const k of t.keys) if (typeof k?.value === "string") out.add(k.value);
    }
    return [...out];
  }

  /**
   * Reads a clip file. Malformed tracks, keys and events are left out with a
   * warning; picture paths become what resolvePicture gives (the path itself
   * when no resolver is given).
   */
  static fromData(data: AnimationClipData, fallbackName = "", resolvePicture?: (path: string) => unknown): AnimationClip {
    const name = typeof data?.name === "string" && data.name ? data.name : fallbackName;
    const tracks: Track[] = [];
    for (const t of Array.isArray(data?.tracks) ? data.tracks : []) {
      if (!t || !PROPERTIES.includes(t.property) || !Array.isArray(t.keys)) {
        console.warn(`animation clip "${name}": track left out`, t);
        continue;
      }
      const keys: Key[] = [];
      for (const k of t.keys) {
        const value = t.property === "picture" ? pictureValue(k?.value, resolvePicture) : numbersOf(k?.value, t.property);
        if (!k || !Number.isFinite(k.time) || value === undefined) {
          console.warn(`animation clip "${name}": key left out`, k);
          continue;
        }
        keys.push({ time: k.time, value, easing: resolveEasing(k.easing) });
      }
      keys.sort((a, b) => a.time - b.time);
      if (keys.length > 0) tracks.push({ path: typeof t.path === "string" ? t.path : "", property: t.property, keys });
    }
    const events: ClipEvent[] = [];
    for (const e of Array.isArray(data?.events) ? data.events : []) {
      if (!e || !Number.isFinite(e.time) || typeof e.method !== "string" || !e.method) {
        console.warn(`animation clip "${name}": event left out`, e);
        continue;
      }
      events.push({ time: e.time, method: e.method, args: Array.isArray(e.args) ? e.args : [] });
    }
    const lastKey = Math.max(0, ...tracks.map((t) => t.keys[t.keys.length - 1].time), ...events.map((e) => e.time));
    const duration = Number.isFinite(data?.duration) && (data.duration as number) >= 0 ? (data.duration as number) : lastKey;
    const wrap: WrapMode = data?.wrapMode === "loop" ? "loop" : "normal";
    const speed = Number.isFinite(data?.speed) && (data.speed as number) > 0 ? (data.speed as number) : 1;
    return new AnimationClip(name, duration, tracks, events, wrap, speed);
  }
}

function pictureValue(v: unknown, resolve?: (path: string) => unknown): unknown {
  if (typeof v === "string") return resolve ? resolve(v) : v;
  if (v === null) return null;
  return v && typeof v === "object" ? v : undefined;
}

function numbersOf(v: unknown, property: TrackProperty): number[] | undefined {
  const nums = (a: unknown[]): number[] | undefined => (a.every((n) => Number.isFinite(n)) ? (a as number[]) : undefined);
  if (typeof v === "number") {
    if (!Number.isFinite(v)) return undefined;
    return property === "scale" ? [v, v] : property === "position" ? undefined : [v];
  }
  if (Array.isArray(v)) {
    const two = property === "position" || property === "scale";
    return two && v.length >= 2 ? nums(v.slice(0, 2)) : !two && v.length === 1 ? nums(v) : undefined;
  }
  if (v && typeof v === "object" && (property === "position" || property === "scale")) {
    const o = v as { x?: unknown; y?: unknown };
    return nums([o.x, o.y]);
  }
  return undefined;
}
