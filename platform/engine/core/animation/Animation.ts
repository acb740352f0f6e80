import { Component } from "../Component";
import { registerClass } from "../classRegistry";
import { reportError } from "../errors";
import { EventChannel, type Listener } from "../EventChannel";
import type { Node } from "../Node";
import { TIME_EPSILON } from "../Scheduler";
import type { AnimationClip, Track, WrapMode } from "./AnimationClip";

/** Sent with the clip's name when a clip ends by itself or is stopped. */
export const ANIMATION_FINISHED = "finished";

interface State {
  clip: AnimationClip;
  wrapMode: WrapMode;
  time: number;
  /** Events at or before this time have fired in the current pass. */
  firedUpTo: number;
  targets: (Node | null)[];
}

/**
 * Plays named clips on its node: opacity, position, scale, angle and sprite
 * picture tracks, and clip events that call a method on the node's
 * components. One clip plays at a time.
 */
export class Animation extends Component {
  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;

  private state: State | null = null;
  private readonly channel = new EventChannel();

  override onLoad(): void {
    if (this.playOnLoad && (this.defaultClip || this.clips.length > 0)) this.play();
  }

  on<F extends Listener>(type: string, fn: F, target?: unknown): F {
    return this.channel.on(type, fn, target);
  }

  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    return this.channel.once(type, fn, target);
  }

  off(type: string, fn?: Listener, target?: unknown): void {
    this.channel.off(type, fn, target);
  }

  addClip(clip: AnimationClip, name?: string): AnimationClip {
    if (name) clip.name = name;
    this.clips = this.clips.filter((c) => c.name !== clip.name);
    this.clips.push(clip);
    return clip;
  }

  removeClip(name: string): void {
    if (this.state?.clip.name === name) this.stop(name);
    this.clips = this.clips.filter((c) => c.name !== name);
    if (this.defaultClip?.name === name) this.defaultClip = null;
  }

  getClip(name: string): AnimationClip | null {
    if (this.defaultClip?.name === name) return this.defaultClip;
    return this.clips.find((c) => c.name === name) ?? null;
  }

  /** The clip playing, or null. */
  get currentClip(): AnimationClip | null {
    return this.state?.clip ?? null;
  }

  isPlaying(name?: string): boolean {
    return !!this.state && (name === undefined || this.state.clip.name === name);
  }

  /**
   * Plays the named clip (the default clip, else the first, when none is
   * named) from its start, stopping the one that played. The wrap mode given
   * here wins over the clip's. False when there is no such clip.
   */
  play(name?: string, wrapMode?: WrapMode): boolean {
    const clip = name ? this.getClip(name) : (this.defaultClip ?? this.clips[0] ?? null);
    if (!clip) {
      console.warn(`animation: no clip "${name ?? "(default)"}" on node "${this._node?.name ?? ""}"`);
      return false;
    }
    if (this.state) this.stop();
    const node = this.node;
    this.state = {
      clip,
      wrapMode: wrapMode ?? clip.wrapMode,
      time: 0,
      firedUpTo: -Infinity,
      targets: clip.tracks.map((t) => node.getChildByPath(t.path)),
    };
    this.sample(this.state, 0);
    return true;
  }

  /** Stops the named clip (or whatever plays); the finished event follows. */
  stop(name?: string): void {
    const s = this.state;
    if (!s || (name !== undefined && name !== "" && s.clip.name !== name)) return;
    this.state = null;
    this.channel.emit(ANIMATION_FINISHED, s.clip.name);
  }

  override update(dt: number): void {
    const s = this.state;
    if (!s) return;
    const d = s.clip.duration;
    s.time += dt * s.clip.speed;
    if (s.wrapMode === "loop" && d > 0) {
      while (s.time > d + TIME_EPSILON) {
        this.fireEvents(s, d);
        if (this.state !== s) return;
        s.time -= d;
        s.firedUpTo = -Infinity;
      }
      this.sample(s, s.time);
      this.fireEvents(s, s.time);
      return;
    }
    const ended = s.time >= d - TIME_EPSILON;
    const t = ended ? d : s.time;
    this.sample(s, t);
    this.fireEvents(s, t);
    if (ended && this.state === s) {
      this.state = null;
      this.channel.emit(ANIMATION_FINISHED, s.clip.name);
    }
  }

  override onDestroy(): void {
    this.state = null;
    this.channel.clear();
  }

  private fireEvents(s: State, upTo: number): void {
    const events = s.clip.events;
    for (let i = 0; i < events.length; i++) {
      const e = events[i];
      if (e.time <= s.firedUpTo || e.time > upTo + TIME_EPSILON) continue;
      for (const c of this.node.components.slice()) {
        const fn = (c as unknown as Record<string, unknown>)[e.method];
        if (typeof fn !== "function") continue;
        try {
          fn.apply(c, e.args);
        } catch (err) {
          reportError(err, `animation event ${e.method}`);
        }
      }
      // A called method may have stopped or replaced the clip.
      if (this.state !== s) return;
    }
    s.firedUpTo = upTo + TIME_EPSILON;
  }

  private sample(s: State, time: number): void {
    const tracks = s.clip.tracks;
    for (let i = 0; i < tracks.length; i++) {
      const node = s.targets[i];
      if (node && node.isValid) applyTrack(tracks[i], node, time);
    }
  }
}

function applyTrack(track: Track, node: Node, time: number): void {
  const keys = track.keys;
  let i = 0;
  while (i + 1 < keys.length && keys[i + 1].time <= time) i++;
  const a = keys[i];
  if (track.property === "picture") {
    const holder = node.components.find((c) => "picture" in c) as { picture: unknown } | undefined;
    if (holder) holder.picture = time < a.time ? keys[0].value : a.value;
    return;
  }
  const from = a.value as number[];
  let v0 = from[0];
  let v1 = from[1];
  const b = keys[i + 1];
  if (b && time > a.time) {
    const k = a.easing(Math.min(1, (time - a.time) / (b.time - a.time)));
    const to = b.value as number[];
    v0 += (to[0] - v0) * k;
    if (v1 !== undefined) v1 += (to[1] - v1) * k;
  }
  switch (track.property) {
    case "opacity":
      node.opacity = v0;
      break;
    case "angle":
      node.angle = v0;
      break;
    case "position":
      node.x = v0;
      node.y = v1;
      break;
    case "scale":
      node.scaleX = v0;
      node.scaleY = v1;
      break;
  }
}

registerClass("Animation", Animation);
