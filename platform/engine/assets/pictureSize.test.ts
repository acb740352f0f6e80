/*
 * Checks sizes read from SVG text and PNG header bytes, with null wherever no usable size can be
 * read.
 */
import { describe, expect, it } from "vitest";
import { pngSize, svgSize } from "./pictureSize";

describe("svgSize", () => {
  // A missing side comes from the viewBox ratio: width 200 with a box of 100 by 50 gives height
  // 200 * 50 / 100 = 100. Without a viewBox, one side alone gives null.
  it.each([
    ['<svg width="40" height="20">', { width: 40, height: 20 }],
    ["<svg width='40px' height='20px' viewBox='0 0 4 2'>", { width: 40, height: 20 }],
    ['<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 720 1280">', { width: 720, height: 1280 }],
    ['<svg viewBox="0,0,100,50" width="200">', { width: 200, height: 100 }],
    ['<svg viewBox="0 0 100 50" height="25">', { width: 50, height: 25 }],
    ['<svg width="100%" height="100%">', null],
    ['<svg width="10">', null],
    ["<html></html>", null],
  ])("%s", (text, size) => {
    expect(svgSize(text)).toEqual(size);
  });
});

describe("pngSize", () => {
  // Builds just the 24 bytes pngSize needs: signature, chunk length 13, chunk type, then
  // big-endian width at 16 and height at 20.
  const head = (w: number, h: number, chunk = "IHDR") => {
    const b = new Uint8Array(24);
    b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, ...Array.from(chunk, (c) => c.charCodeAt(0))]);
    new DataView(b.buffer).setUint32(16, w);
    new DataView(b.buffer).setUint32(20, h);
    return b;
  };
  it("reads the size from the header chunk", () => {
    expect(pngSize(head(720, 1280))).toEqual({ width: 720, height: 1280 });
    // 70000 does not fit in 16 bits, so this fails if only the low half is read.
    expect(pngSize(head(70000, 1))).toEqual({ width: 70000, height: 1 });
  });
  it.each([
    ["a truncated file", head(3, 2).slice(0, 20)],
    ["another first chunk", head(3, 2, "gAMA")],
    ["a zero size", head(0, 2)],
    ["no signature", new TextEncoder().encode("GIF89a.................")],
  ])("gives null for %s", (_, bytes) => {
    expect(pngSize(bytes)).toBeNull();
  });
});
