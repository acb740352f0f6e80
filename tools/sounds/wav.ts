/** 16-bit PCM, one channel: the smallest form every page and runtime decodes. */
export function encodeWav(samples: Float64Array, sampleRate: number): Uint8Array {
  const dataBytes = samples.length * 2;
  const out = new Uint8Array(44 + dataBytes);
  const view = new DataView(out.buffer);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) out[at + i] = s.charCodeAt(i);
  };
  text(0, "RIFF");
  // The RIFF size leaves out its own tag and size field: the 44-byte header less 8, plus the
  // samples.
  view.setUint32(4, 36 + dataBytes, true);
  text(8, "WAVE");
  text(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, "data");
  view.setUint32(40, dataBytes, true);
  for (let i = 0; i < samples.length; i++) {
    // Clamped first, because setInt16 wraps out-of-range values: 1.5 would turn into a negative
    // sample instead of full scale. Scaling by 32767 keeps both peaks symmetric, so -32768 is not
    // written.
    const s = Math.max(-1, Math.min(1, samples[i]));
    view.setInt16(44 + i * 2, Math.round(s * 32767), true);
  }
  return out;
}

/** Reads back what `encodeWav` writes (tests and the size report). */
export function wavInfo(bytes: Uint8Array): { sampleRate: number; channels: number; bits: number; seconds: number } {
  // The offset matters when the bytes are a slice of a larger buffer, as a Node Buffer can be.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  // Fields are read at fixed offsets, so a file with another chunk before "data" is refused. Input
  // too short to hold the tags fails here too.
  if (tag(0) !== "RIFF" || tag(8) !== "WAVE" || tag(36) !== "data") throw new Error("not a plain PCM wave file");
  const channels = view.getUint16(22, true);
  const sampleRate = view.getUint32(24, true);
  const bits = view.getUint16(34, true);
  // For example, 96,000 data bytes of mono 16-bit give 48,000 frames, or 3 s at 16 kHz.
  const frames = view.getUint32(40, true) / (channels * (bits / 8));
  return { sampleRate, channels, bits, seconds: frames / sampleRate };
}
