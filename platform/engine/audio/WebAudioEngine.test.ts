/*
 * Tests the Web Audio engine against hand-made fakes of the context, its source nodes and the
 * window, so no browser or sound output is needed. A test gets a fresh engine from setup and,
 * where clips play, waits with settle for the fake decoding to finish, then reads what the fakes
 * recorded. The context's clock moves only when a test sets ctx.currentTime, which makes the pause
 * offsets exact.
 */
import { describe, expect, it, vi } from "vitest";
import type { AudioClip } from "../assets/builtinKinds";
import { WebAudioEngine, type AudioBufferLike, type AudioContextLike, type BufferSourceLike, type GainNodeLike } from "./WebAudioEngine";

class FakeSource implements BufferSourceLike {
  buffer: AudioBufferLike | null = null;
  loop = false;
  onended: (() => void) | null = null;
  started: Array<[number, number]> = [];
  stopped = false;
  connect() {}
  start(when = 0, offset = 0) {
    this.started.push([when, offset]);
  }
  /**
   * Calls onended before returning, so the engine must have let go of the source before it stops
   * it, or a pause would count as the clip's end.
   */
  stop() {
    this.stopped = true;
    this.onended?.();
  }
}

class FakeContext implements AudioContextLike {
  /**
   * Anything but "running" makes the engine's constructor add its gesture listeners.
   */
  state = "suspended";
  currentTime = 0;
  destination = { connect() {} };
  sources: FakeSource[] = [];
  gains: GainNodeLike[] = [];
  resumes = 0;
  failDecode = false;
  async resume() {
    this.resumes++;
    this.state = "running";
  }
  createGain() {
    const g = { gain: { value: 1 }, connect() {} };
    this.gains.push(g);
    return g;
  }
  createBufferSource() {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  async decodeAudioData(data: ArrayBuffer) {
    if (this.failDecode) throw new Error("bad audio");
    return { duration: data.byteLength };
  }
}

class FakeWindow {
  listeners = new Map<string, Set<() => void>>();
  addEventListener(t: string, fn: () => void) {
    if (!this.listeners.has(t)) this.listeners.set(t, new Set());
    this.listeners.get(t)!.add(fn);
  }
  removeEventListener(t: string, fn: () => void) {
    this.listeners.get(t)?.delete(fn);
  }
  fire(t: string) {
    for (const fn of Array.from(this.listeners.get(t) ?? [])) fn();
  }
  count() {
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }
}

/** A clip of `seconds` seconds: the fake decoder makes one second per byte. */
const clip = (name: string, seconds: number): AudioClip => ({ name, path: name, url: null, data: new Uint8Array(seconds) });
/**
 * A zero timer fires after the pending promise callbacks, so the decode and resume chains have run
 * through by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function setup() {
  const ctx = new FakeContext();
  const win = new FakeWindow();
  return { ctx, win, audio: new WebAudioEngine(ctx, win) };
}

describe("Web Audio engine", () => {
  it("schedules music before any gesture and resumes the context at the first one", async () => {
    const { ctx, win, audio } = setup();
    audio.playMusic(clip("bgm", 30), true);
    await settle();
    expect(ctx.sources).toHaveLength(1);
    expect(ctx.sources[0].loop).toBe(true);
    expect(ctx.sources[0].started).toEqual([[0, 0]]);
    expect(ctx.state).toBe("suspended");
    win.fire("pointerdown");
    await settle();
    expect(ctx.state).toBe("running");
    expect(win.count()).toBe(0);
    // The listeners are gone by now, so a second gesture must not reach resume again.
    win.fire("keydown");
    expect(ctx.resumes).toBe(1);
  });

  it("resumes a paused clip where it stopped; a looping clip wraps", async () => {
    const { ctx, audio } = setup();
    audio.playMusic(clip("bgm", 10), true);
    await settle();
    // The loop began at 0 and lasts 10 seconds, so at 25 it is 25 % 10 = 5 seconds into its third
    // round.
    ctx.currentTime = 25;
    audio.pauseMusic();
    expect(ctx.sources[0].stopped).toBe(true);
    // The pause's stop is not the clip's end.
    expect(audio.musicId()).not.toBe(0);
    ctx.currentTime = 100;
    audio.resumeMusic();
    expect(ctx.sources[1].started).toEqual([[0, 5]]);
    // Resumed at 100 from second 5, the clip counts as begun at 95, so 102 puts it at 102 - 95 =
    // 7.
    ctx.currentTime = 102;
    audio.pauseAll();
    audio.resumeAll();
    expect(ctx.sources[2].started).toEqual([[0, 7]]);
  });

  it("an effect ends with its clip; one stopped before decoding never sounds", async () => {
    const { ctx, audio } = setup();
    const e = audio.playEffect(clip("btn", 2));
    const never = audio.playEffect(clip("star", 3));
    // Stops the voice while its decode is still pending, so only "btn" gets a source node.
    audio.stopEffect(never);
    await settle();
    expect(ctx.sources).toHaveLength(1);
    ctx.sources[0].onended?.();
    expect(audio.isAlive(e)).toBe(false);
  });

  it("a clip that cannot be decoded ends its voice with a log", async () => {
    const { ctx, audio } = setup();
    ctx.failDecode = true;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
    const id = audio.playMusic(clip("bgm", 5));
    await settle();
    expect(audio.isAlive(id)).toBe(false);
    expect(warn).toHaveBeenCalledWith("[audio] cannot play bgm", expect.any(Error));
    warn.mockRestore();
  });

  it("channel volumes go to their gain nodes", () => {
    const { ctx, audio } = setup();
    audio.setMusicVolume(0.5);
    audio.setEffectsVolume(0.2);
    // The constructor makes the music gain first, so index 0 is music and index 1 is effects.
    expect(ctx.gains.map((g) => g.gain.value)).toEqual([0.5, 0.2]);
  });
});
