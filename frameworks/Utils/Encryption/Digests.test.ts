/*
 * Compares the digest, the request signature and the Base64 encoder with results computed by Node,
 * so the expected values do not depend on the code under test. Time is faked for the signature,
 * because it includes the current second.
 */
import { createHash } from "node:crypto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AidTimestamp } from "./AidTimestamp";
import { Base64 } from "./Base64";
import { Md5 } from "./Md5";
import { expectErrorLogs } from "../../../tests/support/logGuard";

afterEach(() => vi.useRealTimers());

describe("Md5", () => {
  // The Chinese text takes several bytes per character, so it would differ if the text were not
  // hashed as UTF-8.
  it.each(["", "abc", "世界", "user-42"])("md5String(%j) equals Node's digest", (text) => {
    expect(Md5.md5String(text)).toBe(createHash("md5").update(text, "utf8").digest("hex"));
  });
  it("of the empty text is the standard digest of no bytes", () => {
    expect(Md5.md5String("")).toBe("d41d8cd98f00b204e9800998ecf8427e");
  });
});

describe("AidTimestamp", () => {
  it("signs with md5(text + ts) in whole seconds, stable within one second", () => {
    vi.useFakeTimers();
    // 1,700,000,000,900 ms divided by 1000 and rounded down is 1,700,000,000; 99 ms later the
    // second is still the same, and so is the signature.
    vi.setSystemTime(1_700_000_000_900);
    const a = AidTimestamp.create("u1");
    vi.setSystemTime(1_700_000_000_999);
    const b = AidTimestamp.create("u1");
    expect(a).toEqual({ ts: 1_700_000_000, aid: createHash("md5").update("u11700000000").digest("hex") });
    expect(b).toEqual(a);
  });
});

describe("Base64", () => {
  it("encodes JSON as UTF-8 before Base64, so accents survive", () => {
    expect(Base64.encode({ k: "é" })).toBe(Buffer.from('{"k":"é"}', "utf8").toString("base64"));
    // A plain string is encoded with its JSON quotes, five bytes for abc.
    expect(Base64.encode("abc")).toBe(Buffer.from('"abc"').toString("base64"));
  });
  it("gives null for values without JSON form", () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // The cyclic value cannot be turned into JSON, which is logged.
    expectErrorLogs(/base64 encode error! TypeError: Converting circular structure to JSON/);
    // undefined yields no JSON without throwing, so only the cyclic value is logged.
    expect(Base64.encode(undefined)).toBeNull();
    expect(Base64.encode(cyclic)).toBeNull();
  });
});
