import { Cache } from "../Data/Cache";

export interface SoundConfig {
  isMuted: boolean;
  volume: number;
}

const defaultConfig = (): SoundConfig => ({ isMuted: false, volume: 1 });

/** A volume outside [0, 1] is brought inside; anything but a finite number reads 1. */
export function readVolume(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 1;
}

/** The player's one audio setting, stored under "sounds". */
export class GlobalSoundConfigCache extends Cache<SoundConfig> {
  constructor() {
    super("sounds");
  }

  /** Reads the stored setting; nothing is written until the setting changes. */
  initConfig(): void {
    const stored = this.load(defaultConfig());
    // Something other than a record (corrupt storage) counts as nothing stored.
    this.Data = typeof stored === "object" && stored !== null && !Array.isArray(stored) ? stored : defaultConfig();
  }

  isLoaded(): boolean {
    return this.Data !== undefined;
  }

  isMuted(): boolean {
    return this.Data?.isMuted === true;
  }

  getVolume(): number {
    return readVolume(this.Data?.volume);
  }

  setMute(flag: boolean): boolean {
    if (!this.isLoaded()) this.initConfig();
    this.Data = { ...(this.Data as SoundConfig), isMuted: flag };
    return this.save();
  }

  setVolume(value: number): boolean {
    if (!this.isLoaded()) this.initConfig();
    this.Data = { ...(this.Data as SoundConfig), volume: readVolume(value) };
    return this.save();
  }
}
