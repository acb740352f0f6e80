import type { AudioClip } from "../../platform/engine";
import { loadEngineBundle } from "../EngineAccess/EngineBundles";
import type { BundleAudioClipsManager } from "./BundleAudioClipsManager";

/** Answers clip requests per bundle, holding them until the bundle's clips have been read. */
export class AudioClipsManagerCenter {
  bundleSoundsManagers = new Map<string, BundleAudioClipsManager>();
  private readonly waiting = new Map<string, (() => void)[]>();
  // One wait per clip, so a sound played again and again before its bundle's clips come holds one future, not one per play.
  private readonly pendingClips = new Map<string, Promise<AudioClip | undefined>>();

  /** Fails when the bundle cannot be loaded; gives nothing for a clip the bundle does not hold. */
  getAudioClip(bundle: string, name: string): Promise<AudioClip | undefined> {
    const known = this.bundleSoundsManagers.get(bundle);
    if (known) return Promise.resolve(known.getAudioClip(name));
    const key = `${bundle}\n${name}`;
    const pending = this.pendingClips.get(key);
    if (pending) return pending;
    const wait = this.waitForClip(bundle, name).finally(() => this.pendingClips.delete(key));
    this.pendingClips.set(key, wait);
    return wait;
  }

  /** How many distinct clips are waiting for their bundle. */
  get waitingClipCount(): number {
    return this.pendingClips.size;
  }

  appendManager(bundle: string, manager: BundleAudioClipsManager): void {
    this.bundleSoundsManagers.set(bundle, manager);
    const released = this.waiting.get(bundle) ?? [];
    this.waiting.delete(bundle);
    for (const release of released) release();
  }

  /** Tests only: forget every bundle's clips. */
  resetForTests(): void {
    this.bundleSoundsManagers.clear();
    this.waiting.clear();
    this.pendingClips.clear();
  }

  private async waitForClip(bundle: string, name: string): Promise<AudioClip | undefined> {
    await loadEngineBundle(bundle);
    const arrived = this.bundleSoundsManagers.get(bundle);
    if (arrived) return arrived.getAudioClip(name);
    await new Promise<void>((release) => {
      const list = this.waiting.get(bundle);
      if (list) list.push(release);
      else this.waiting.set(bundle, [release]);
    });
    return this.bundleSoundsManagers.get(bundle)?.getAudioClip(name);
  }
}
