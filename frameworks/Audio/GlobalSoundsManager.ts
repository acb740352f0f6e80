import { audioEngine, EVENT_HIDE, EVENT_SHOW, game } from "../../platform/engine";
import { Listener } from "../Events/Listener";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureMessages } from "../Feature/FeatureNames";
import { AudioEvents } from "./AudioEvents";
import { GlobalSoundConfigCache } from "./GlobalSoundConfigCache";

/** Applies the stored mute flag and volume to the audio engine and tells the rest of the game. */
export class GlobalSoundsManager {
  private readonly config = new GlobalSoundConfigCache();

  constructor() {
    this.bindEvents();
  }

  /** Listens for start-up and for the app leaving and returning (again after a test reset). */
  bindEvents(): void {
    FeatureHelper.subscribeToMessage(featureMessages.Frameworks.Initialized, this.initSoundOnGameInited, this);
    game.on(EVENT_HIDE, this.pauseAllMusic, this);
    game.on(EVENT_SHOW, this.resumeAllMusic, this);
  }

  initSoundOnGameInited(): void {
    this.config.initConfig();
    this.setMutted(this.config.isMuted());
    this.setVolume(this.config.getVolume());
  }

  /** Until the setting is read, nothing counts as muted. */
  get isMutted(): boolean {
    return this.config.isLoaded() && this.config.isMuted();
  }

  set isMutted(flag: boolean) {
    this.config.setMute(!!flag);
    this.setMutted(!!flag);
  }

  get volume(): number {
    return this.config.isLoaded() ? this.config.getVolume() : 1;
  }

  set volume(value: number) {
    this.config.setVolume(value);
    this.setVolume(this.config.getVolume());
  }

  setMutted(flag: boolean): void {
    if (flag) audioEngine().pauseMusic();
    else audioEngine().resumeMusic();
    Listener.send(AudioEvents.AudioMuteStateChanged, flag);
  }

  setVolume(value: number): void {
    audioEngine().setMusicVolume(value);
    Listener.send(AudioEvents.AudioVolumeChanged, value);
  }

  /** The app went to the background: silence without touching the stored flag. */
  pauseAllMusic(): void {
    this.setMutted(true);
  }

  resumeAllMusic(): void {
    this.setMutted(this.isMutted);
  }

  /** Tests only: forget the setting read, as a new run would. */
  resetForTests(): void {
    this.config.Data = undefined;
    this.bindEvents();
  }
}

export const globalSoundManager = new GlobalSoundsManager();
