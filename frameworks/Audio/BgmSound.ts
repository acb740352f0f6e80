/*
 * Remembers a background music play that came back false while the game was muted, and repeats it
 * at the next unmute notice. play leaves the options in a field, and the listener bound by the
 * constructor takes them out again.
 */
import { Listener } from "../Events/Listener";
import { AudioLogger } from "../Logging/Loggers";
import { AudioEvents } from "./AudioEvents";
import { globalSoundManager } from "./GlobalSoundsManager";
import { MusicSound } from "./MusicSound";
import type { SoundOption } from "./SoundOption";

const logger = new AudioLogger("bgmSound");

/** The background music: always loops, and a play refused while muted starts once the sound is back on. */
export class BgmSound extends MusicSound {
  cachedPlaySoundOptions: { options: SoundOption } | undefined = undefined;

  constructor() {
    super();
    this.bindEvents();
  }

  bindEvents(): void {
    Listener.listen(AudioEvents.AudioMuteStateChanged, this.onAudioMuteStateChanged, this);
  }

  override async play(options: SoundOption = {}): Promise<boolean> {
    // The spread comes first, so a caller's loop: false is overridden.
    const looping = { ...options, loop: true };
    const played = await super.play(looping);
    // Only options are kept; the replay uses the bundle and sound name set by then.
    if (!played && globalSoundManager.isMutted) this.cachedPlaySoundOptions = { options: looping };
    return played;
  }

  onAudioMuteStateChanged(muted: boolean): void {
    if (muted) return;
    const cached = this.cachedPlaySoundOptions;
    if (!cached) return;
    // Emptied before the replay, so a replay that is refused again can store its options anew.
    this.cachedPlaySoundOptions = undefined;
    this.play(cached.options).catch((e: unknown) => logger.warn("replay background music fail!", this.bundleName, this.soundName, e));
  }
}
