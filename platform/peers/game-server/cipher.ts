/** The server's side of the payload cipher, on node:crypto: AES-128-CBC keyed by the session id. */
import { createCipheriv, createDecipheriv, createHash } from "node:crypto";

export const md5Hex = (text: string): string => createHash("md5").update(text, "utf8").digest("hex");

/** Must match the game's key exactly: the hex digits as text bytes, not the raw digest. */
export function sessionKey(ssid: string): Buffer {
  return Buffer.from(md5Hex(ssid).slice(0, 16), "utf8");
}

export function encipherFor(iv: string, ssid: string, value: unknown): string {
  const c = createCipheriv("aes-128-cbc", sessionKey(ssid), Buffer.from(iv, "utf8"));
  return Buffer.concat([c.update(JSON.stringify(value), "utf8"), c.final()]).toString("base64");
}

/** The parsed plain text; throws when the text is no ciphertext of this key. */
export function decipherFor(iv: string, ssid: string, text: string): unknown {
  const d = createDecipheriv("aes-128-cbc", sessionKey(ssid), Buffer.from(iv, "utf8"));
  return JSON.parse(Buffer.concat([d.update(Buffer.from(text, "base64")), d.final()]).toString("utf8"));
}
