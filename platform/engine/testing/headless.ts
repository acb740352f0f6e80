import { resetBundles } from "../assets/BundleLoader";
import { setClockSource } from "../core/clock";
import { FRAME_RATE } from "../core/FrameSource";
import { game, type RunOptions, type SceneSource } from "../core/Game";
import type { Node } from "../core/Node";
import { resetGroupOrder } from "../core/renderGroups";
import type { Scene } from "../core/Scene";
import { touchDispatcher } from "../core/Touch";
import { resetMemoryStorage } from "../storage";
import { view } from "../view/View";

export interface HeadlessOptions {
  /** The launch scene; default an empty scene. */
  launchScene?: SceneSource;
  loadScripts?: RunOptions["loadScripts"];
  /** Default "Main". */
  sceneName?: string;
  /** Frames from ordinary timers (drive them with fake timers) instead of by hand only. */
  timers?: boolean;
  /** Keep the stored values of the last run, as a reload would. */
  keepStorage?: boolean;
}

const resetHooks: (() => void)[] = [];

/** Other engine modules add what they must forget between tests. */
export function onHeadlessReset(fn: () => void): void {
  if (!resetHooks.includes(fn)) resetHooks.push(fn);
}

/**
 * Forgets all global engine state: the game and its scene,
 * listeners, timers, tweens, touches, render groups, the view, bundles and
 * (unless kept) storage. Registered classes stay: modules register once.
 */
export function resetHeadless(options: { keepStorage?: boolean } = {}): void {
  game.reset();
  touchDispatcher.reset();
  resetGroupOrder();
  view.reset();
  resetBundles();
  setClockSource(null);
  if (!options.keepStorage) resetMemoryStorage();
  for (const fn of resetHooks) {
    try {
      fn();
    } catch (err) {
      console.error("headless reset hook failed", err);
    }
  }
}

/** A fresh engine running the launch scene in Node; frames come from step() (or timers when asked). */
export async function bootHeadless(options: HeadlessOptions = {}): Promise<Scene> {
  resetHeadless({ keepStorage: options.keepStorage });
  return game.run({
    launchScene: options.launchScene ?? (() => {}),
    loadScripts: options.loadScripts,
    sceneName: options.sceneName,
    frames: options.timers ? "timers" : "manual",
  });
}

/** Runs n frames of dt seconds (default one 1/60 s frame). */
export function step(frames = 1, dt = 1 / FRAME_RATE): void {
  game.step(frames, dt);
}

/** Runs frames until the seconds have passed (rounded up to whole frames). */
export function stepSeconds(seconds: number, dt = 1 / FRAME_RATE): void {
  game.step(Math.ceil(seconds / dt - 1e-9), dt);
}

/** The node at a path from the running scene; throws when missing, so a test fails where it looks. */
export function findNode(path: string): Node {
  const n = game.find(path);
  if (!n) throw new Error(`no node at "${path}"`);
  return n;
}

/** Lets pending promise callbacks run (awaits several microtask turns). */
export async function flushMicrotasks(turns = 10): Promise<void> {
  for (let i = 0; i < turns; i++) await Promise.resolve();
}
