/*
 * Drives SilentAudioEngine, which plays nothing aloud and records what it does in calls. Most
 * tests act on the engine and then compare that record, flattened to short strings by ops, so the
 * order of starts, stops, pauses and resumes is checked along with the state. Play calls return
 * ids that the tests use to follow single sounds. A fresh engine before each test keeps ids and
 * records apart.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { AudioClip } from "../assets/builtinKinds";
import { SILENT_CALLS_KEPT, SILENT_EFFECT_VOICES, SilentAudioEngine } from "./SilentAudioEngine";

const clip = (name: string): AudioClip => ({ name, path: `sound/${name}`, url: null, data: null });
const bgm = clip("bgm");
const btn = clip("btn");

let audio: SilentAudioEngine;
/**
 * Entries without an id, such as volume changes, show their channel instead: "volume music 0.25".
 * Volume is compared with undefined so that a volume of 0 is still printed.
 */
const ops = () => audio.calls.map((c) => `${c.op} ${c.id ?? c.channel}${c.clip ? ` ${c.clip}` : ""}${c.volume !== undefined ? ` ${c.volume}` : ""}`);

beforeEach(() => {
  audio = new SilentAudioEngine();
});

describe("music channel", () => {
  it("plays one music at a time: a new play stops the one before", () => {
    const a = audio.playMusic(bgm, true);
    const b = audio.playMusic(clip("battle"), false);
    expect(b).not.toBe(a);
    // The old music's stop is recorded before the new start, so the two never overlap.
    expect(ops()).toEqual([`start ${a} bgm`, `stop ${a} bgm`, `start ${b} battle`]);
    expect(audio.musicId()).toBe(b);
    expect(audio.calls[0].loop).toBe(true);
    expect(audio.calls[2].loop).toBe(false);
  });

  it("logs and skips a clip that is not there, leaving the music that plays", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const id = audio.playMusic(bgm);
    // An id of 0 means nothing was started; musicId also gives 0 once no music is left.
    expect(audio.playMusic(null as unknown as AudioClip)).toBe(0);
    expect(audio.playEffect(undefined as unknown as AudioClip)).toBe(0);
    expect(audio.musicId()).toBe(id);
    expect(ops()).toEqual([`start ${id} bgm`]);
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  // Only real changes of state are recorded, so each doubled call leaves one entry. The resume
  // after the stop adds none, as a stopped music cannot be brought back.
  it("pauses, resumes and stops; repeated calls change nothing", () => {
    const id = audio.playMusic(bgm);
    audio.pauseMusic();
    audio.pauseMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    audio.resumeMusic();
    audio.resumeMusic();
    expect(audio.isMusicPlaying()).toBe(true);
    audio.stopMusic();
    audio.stopMusic();
    audio.resumeMusic();
    expect(ops()).toEqual([`start ${id} bgm`, `pause ${id} bgm`, `resume ${id} bgm`, `stop ${id} bgm`]);
    expect(audio.isAlive(id)).toBe(false);
  });
});

describe("effects", () => {
  it("each play has its own id; stop ends only that one, also through the shared stop", () => {
    const m = audio.playMusic(bgm);
    const e1 = audio.playEffect(btn);
    const e2 = audio.playEffect(btn, true);
    expect(new Set([m, e1, e2]).size).toBe(3);
    audio.stop(e1);
    audio.stop(e1);
    // An id that was never given out is ignored, just like the second stop of e1; neither shows up
    // in the record.
    audio.stop(999);
    expect(audio.isAlive(e1)).toBe(false);
    expect(audio.isAlive(e2)).toBe(true);
    audio.stop(m);
    expect(audio.musicId()).toBe(0);
    // Only e2 is still alive here, so a single stop is recorded.
    audio.stopAllEffects();
    expect(ops()).toEqual([`start ${m} bgm`, `start ${e1} btn`, `start ${e2} btn`, `stop ${e1} btn`, `stop ${m} bgm`, `stop ${e2} btn`]);
  });

  // The looping effect starts before the hundred one-shots, so it would be the first to go if it
  // counted towards their limit.
  it("headless, a long run keeps only the latest one-shot effects and calls; looping ones stay", () => {
    const loop = audio.playEffect(btn, true);
    const shots = Array.from({ length: 100 }, () => audio.playEffect(btn));
    const stopped = shots[99];
    audio.stopEffect(stopped);
    // A stopped voice frees its place: the next play ends no other.
    const next = audio.playEffect(btn);
    // The limit keeps the last SILENT_EFFECT_VOICES shots, and the very last was stopped by hand.
    // With a limit of 8, say, shots 92 to 98 would remain, and next would fill the eighth place.
    expect(shots.filter((id) => audio.isAlive(id))).toEqual(shots.slice(100 - SILENT_EFFECT_VOICES, 99));
    expect(audio.isAlive(next)).toBe(true);
    expect(audio.isAlive(loop)).toBe(true);
    for (let i = 0; i < 5 * SILENT_CALLS_KEPT; i++) audio.playEffect(btn);
    // The record may grow to twice the kept number, but its newest entry must survive any
    // trimming. Ids rise by one per play, which gives the expected last id.
    expect(audio.calls.length).toBeLessThanOrEqual(2 * SILENT_CALLS_KEPT);
    expect(audio.calls.at(-1)).toMatchObject({ op: "start", id: next + 5 * SILENT_CALLS_KEPT });
  });

  it("a clip that played to its end is gone, and stopping it records nothing", () => {
    const e = audio.playEffect(btn);
    audio.finish(e);
    // Emptying the record here means that anything found in it afterwards comes from stopEffect.
    audio.clearCalls();
    audio.stopEffect(e);
    expect(audio.isAlive(e)).toBe(false);
    expect(audio.calls).toEqual([]);
  });
});

describe("pause and resume of everything", () => {
  // Music paused by hand is already silent when pauseAll runs, so only the effect is paused and
  // later resumed. In the second half resumeMusic works between pauseAll and resumeAll, and the
  // effect alone is left for resumeAll.
  it("resumeAll brings back what pauseAll paused, not music paused on its own", () => {
    const m = audio.playMusic(bgm);
    const e = audio.playEffect(btn, true);
    audio.pauseMusic();
    audio.pauseAll();
    audio.resumeAll();
    expect(audio.isMusicPlaying()).toBe(false);
    expect(ops()).toEqual([`start ${m} bgm`, `start ${e} btn`, `pause ${m} bgm`, `pause ${e} btn`, `resume ${e} btn`]);
    audio.pauseAll();
    audio.resumeMusic();
    audio.resumeAll();
    expect(audio.isMusicPlaying()).toBe(true);
    // The music was resumed by hand, so resumeAll does not resume it twice.
    expect(ops().slice(5)).toEqual([`pause ${e} btn`, `resume ${m} bgm`, `resume ${e} btn`]);
  });
});

// Values are held within 0 to 1, and NaN, which a plain min and max would let through, becomes 1.
// The record shows the kept value: setting 1.5 logs 1.
describe("volumes", () => {
  it.each([
    [0.25, 0.25],
    [1.5, 1],
    [-2, 0],
    [Number.NaN, 1],
    [Number.POSITIVE_INFINITY, 1],
  ])("setting %s gives %s", (given, kept) => {
    audio.setMusicVolume(given);
    audio.setEffectsVolume(given);
    expect(audio.getMusicVolume()).toBe(kept);
    expect(audio.getEffectsVolume()).toBe(kept);
    expect(ops()).toEqual([`volume music ${kept}`, `volume effects ${kept}`]);
  });
});
