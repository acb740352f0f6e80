/** Audio state changes, sent on the global event bus. */
export const AudioEvents = Object.freeze({
  AudioMuteStateChanged: "AudioMuteStateChanged",
  AudioVolumeChanged: "AudioVolumeChanged",
} as const);
