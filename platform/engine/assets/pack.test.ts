/*
 * Encodes file lists with encodePack and feeds whole and damaged bodies to decodePack. The round
 * trip must keep names, order and bytes, and the damaged bodies must each fail with their own
 * message.
 */
import { describe, expect, it } from "vitest";
import { decodePack, encodePack } from "./pack";

const bytes = (s: string) => new TextEncoder().encode(s);

describe("packs", () => {
  it("give back every file byte for byte, empty ones and non-text ones included", () => {
    const files = [
      ["Res/FGui/main.json", bytes('{"name":"main"}')],
      ["Res/Table/tables", new Uint8Array([0x1f, 0x8b, 0, 255])],
      ["Res/empty.txt", new Uint8Array(0)],
      ["Res/Pic/é.svg", bytes("<svg/>")],
    ] as const;
    const back = decodePack(encodePack(files));
    expect([...back.keys()]).toEqual(files.map(([f]) => f));
    for (const [f, b] of files) expect([...back.get(f)!]).toEqual([...b]);
    // Each file owns its bytes, so a reader of the whole buffer sees that file only.
    expect(back.get("Res/Table/tables")!.buffer.byteLength).toBe(4);
  });

  // Each body passes the checks before the one it names. For example, the header [["a",6]] takes 9
  // bytes, so the files start at 4 + 9 = 13; cutting at 14 leaves one of six bytes, and the error
  // names file a.
  it.each([
    ["an empty body", new Uint8Array(0), "too short"],
    ["a header longer than the body", new Uint8Array([200, 0, 0, 0, 1]), "cut short"],
    ["a header that is not JSON", new Uint8Array([2, 0, 0, 0, 0x7b, 0x7b]), "unreadable"],
    ["a header of the wrong shape", (() => { const h = bytes('{"a":1}'); const o = new Uint8Array(4 + h.length); o[0] = h.length; o.set(h, 4); return o; })(), "malformed"],
    ["a body shorter than its files", encodePack([["a", bytes("abcdef")]]).subarray(0, 14), "cut short at a"],
    ["trailing bytes", new Uint8Array([...encodePack([["a", bytes("x")]]), 9]), "longer"],
  ])("refuse %s", (_what, body, message) => {
    expect(() => decodePack(body)).toThrow(message);
  });
});
