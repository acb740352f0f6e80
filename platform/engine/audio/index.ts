export { AudioEngine, type AudioChannel, type Voice } from "./AudioEngine";
export { SilentAudioEngine, type AudioCall } from "./SilentAudioEngine";
export { WebAudioEngine, type AudioContextLike } from "./WebAudioEngine";
export { audioEngine, setAudioEngine, resetSilentAudio } from "./currentAudio";
