const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
// The largest multiple of 62 below 256: bytes from it on are drawn again, so every character is equally likely.
const byteLimit = 248;

/** Random and time-based identifiers from the platform's cryptographic source. */
export class IdUtil {
  static readonly alphabet = alphabet;

  static getRandomId(n: number): string {
    let out = "";
    // getRandomValues fills at most 65536 bytes per call.
    const bytes = new Uint8Array(Math.min(65536, Math.max(16, n * 2)));
    while (out.length < n) {
      crypto.getRandomValues(bytes);
      for (const b of bytes) {
        if (b >= byteLimit) continue;
        out += alphabet[b % 62];
        if (out.length === n) break;
      }
    }
    return out;
  }

  /** Each decimal digit d becomes the alphabet's character d ("0" to "9" give "A" to "J"). */
  static getIdString(value: number): string {
    const text = String(value);
    if (!/^\d+$/.test(text)) return "";
    let out = "";
    for (const ch of text) out += alphabet[ch.charCodeAt(0) - 48];
    return out;
  }

  /** Letters encoding the current time, then random characters, cut to n. */
  static getTimeBasedRandomId(n: number): string {
    return (IdUtil.getIdString(Date.now()) + IdUtil.getRandomId(n)).slice(0, n);
  }
}
