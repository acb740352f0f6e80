/*
 * Checks the payload cipher against Node's own AES-128-CBC, in both directions, and then its
 * behaviour at the edges. The made helper sets the IV and derives the key from a seed, while
 * nodeCipher repeats the derivation independently, so a change in either the key rule or the
 * cipher mode shows up as a different text. The remaining cases cover the disabled state, empty
 * values, wrong or absent keys, and damaged input.
 */
import { createCipheriv, createHash } from "node:crypto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../../Logging/testing/captureLogLines";
import { NetworkEncryption } from "./NetworkEncryption";
import { expectErrorLogs } from "../../../tests/support/logGuard";

/**
 * 16 ASCII characters give 16 bytes, the block size that a CBC IV must have.
 */
const IV = "0123456789abcdef";
const SEED = "session-7f3a";

function made(enabled = true): NetworkEncryption {
  const c = new NetworkEncryption(enabled);
  c.initializeIV(IV);
  c.genEncryptKey(SEED);
  return c;
}

function nodeCipher(json: string): string {
  // The key is the first 16 characters of the hex digest taken as text, which makes 16 bytes;
  // decoding the hex instead would give only 8.
  const key = Buffer.from(createHash("md5").update(SEED).digest("hex").substring(0, 16), "utf8");
  const c = createCipheriv("aes-128-cbc", key, Buffer.from(IV, "utf8"));
  return Buffer.concat([c.update(json, "utf8"), c.final()]).toString("base64");
}

afterEach(() => vi.restoreAllMocks());

describe("NetworkEncryption", () => {
  it.each([
    ["record", { uid: "u1", coins: 120, tags: ["a", "b"], nested: { ok: true } }],
    ["text with non-ASCII", "héllo 世界"],
    ["number", 42],
    ["list", [1, "two", null]],
    ["exactly one block of JSON", "abcdefghijklmn"],
  ])("matches Node's aes-128-cbc and round-trips a %s", (_name, value) => {
    const c = made();
    const out = c.encrypt(value);
    // For the one-block row, 14 letters and two quotes make 16 bytes of JSON, so the padding adds
    // a whole second block and the ciphertext is 32 bytes.
    expect(out).toBe(nodeCipher(JSON.stringify(value)));
    expect(c.decrypt(out)).toEqual(value);
  });

  it("gives a non-JSON plaintext back as text", () => {
    const c = made();
    // The text is enciphered with Node directly, because encrypt would write it as JSON with
    // quotes.
    const key = Buffer.from(createHash("md5").update(SEED).digest("hex").substring(0, 16));
    const raw = createCipheriv("aes-128-cbc", key, Buffer.from(IV));
    const b64 = Buffer.concat([raw.update("plain words"), raw.final()]).toString("base64");
    expect(c.decrypt(b64)).toBe("plain words");
  });

  it("passes values through while disabled", () => {
    const c = made(false);
    expect(c.encrypt({ a: 1 })).toBe('{"a":1}');
    const obj = { x: 1 };
    // toBe asks for the very same object, so a disabled decrypt must neither copy nor parse it.
    expect(c.decrypt(obj)).toBe(obj);
    expect(c.decrypt("not base64 at all")).toBe("not base64 at all");
  });

  it("treats false-valued input as empty, but tryEncrypt without cipher keeps its JSON", () => {
    const c = made();
    for (const v of [0, false, ""]) expect(c.encrypt(v)).toBeNull();
    // Without the cipher these values keep their JSON form, so the empty text becomes two quote
    // characters rather than null.
    expect([0, false, ""].map((v) => c.tryEncrypt(v, false))).toEqual(["0", "false", '""']);
    expect(c.tryEncrypt({ a: 1 }, true)).toBe(nodeCipher('{"a":1}'));
    expect(c.tryDecrypt("abc", false)).toBe("abc");
  });

  it("a different key does not give the value back", () => {
    const secret = made().encrypt({ coins: 5 });
    const other = new NetworkEncryption(true);
    other.initializeIV(IV);
    other.genEncryptKey("another-session");
    // The wrong key fails the cipher's padding check, which is logged.
    expectErrorLogs(/decrypt data error! Error: aes: bad decrypt/);
    // Seeds and IV are fixed, which makes the padding failure repeatable; with other values a
    // wrong key can by chance leave valid padding.
    expect(other.decrypt(secret)).not.toEqual({ coins: 5 });
  });

  it("fails to empty without a key and logs no payload, key or IV", () => {
    const lines = captureLogLines();
    const noKey = new NetworkEncryption(true);
    noKey.initializeIV(IV);
    expect(noKey.encrypt({ secret: "payload-1" })).toBeNull();
    expect(noKey.decrypt("c2VjcmV0")).toBeNull();
    const c = made();
    expect(c.decrypt("!!not base64!!")).toBeNull();
    expect(c.decrypt(Buffer.from("fifteen bytes..").toString("base64"))).toBeNull(); // not a whole block
    // One entry for each failure in order: encrypting without a key, decrypting without one, text
    // that is not Base64, and 15 bytes where CBC needs a multiple of 16.
    expect(lines.map((l) => l[2])).toEqual(["encrypt error!", "decrypt data error!", "decrypt data error!", "decrypt data error!"]);
    const text = JSON.stringify(lines);
    // The whole captured lines are searched, including their arguments, so a value added to any of
    // these log calls would fail here.
    for (const secret of ["payload-1", "c2VjcmV0", "!!not base64!!", IV, SEED]) expect(text).not.toContain(secret);
    expect(lines.every((l) => l[1] === "algo")).toBe(true);
  });

  it("rejects deciphered bytes that are not UTF-8", () => {
    const c = made();
    const key = Buffer.from(createHash("md5").update(SEED).digest("hex").substring(0, 16));
    const raw = createCipheriv("aes-128-cbc", key, Buffer.from(IV));
    // The bytes 0xff and 0xfe never occur in UTF-8. Key and padding are right, so the failure
    // comes from decoding the text and not from the cipher.
    const b64 = Buffer.concat([raw.update(Buffer.from([0xff, 0xfe, 0x41])), raw.final()]).toString("base64");
    captureLogLines();
    expect(c.decrypt(b64)).toBeNull();
  });
});
