import { Mp3Encoder } from "@breezystack/lamejs";
import { wavInfo } from "./wav";

/** Bit rate of the shipped clips: plenty for 16 kHz mono synthesised sounds. */
export const MP3_KBPS = 32;
const FRAME = 1152;

/** MP3 of a mono 16-bit wave file as `encodeWav` writes it (MPEG-2 layer III at 16 kHz, which every target browser decodes). */
export function wavToMp3(wav: Uint8Array, kbps: number = MP3_KBPS): Uint8Array {
  const info = wavInfo(wav);
  if (info.channels !== 1 || info.bits !== 16) throw new Error(`only mono 16-bit clips are encoded (got ${info.channels} channels, ${info.bits} bits)`);
  const frames = Math.round(info.seconds * info.sampleRate);
  const pcm = new Int16Array(frames);
  const view = new DataView(wav.buffer, wav.byteOffset + 44, frames * 2);
  for (let i = 0; i < frames; i++) pcm[i] = view.getInt16(i * 2, true);
  const encoder = new Mp3Encoder(1, info.sampleRate, kbps);
  const parts: Uint8Array[] = [];
  for (let at = 0; at < frames; at += FRAME) parts.push(encoder.encodeBuffer(pcm.subarray(at, at + FRAME)));
  parts.push(encoder.flush());
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
