// The engine page in a real Chromium: taps, drawing, clipping, a running
// tween and animation, and a pointer cancel that ends the touch.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openPage, screenshot, tap, touchTap, type Page } from "./harness";

/**
 * One page serves all the tests, so their order matters. The first expects the tap count to start
 * at zero; later ones clear the touch list or read the count before adding to it.
 */
let page: Page & { errors: string[] };

beforeAll(async () => {
  page = await openPage("/tests/e2e/engine-page/index.html");
  // Waiting for either outcome lets a failed start show its own message in the check below, where
  // waiting for ready alone would end in a timeout.
  await page.waitForFunction(() => (window as any).__engine?.ready || (window as any).__engine?.error, null, { timeout: 30_000 });
  expect(await page.evaluate(() => (window as any).__engine.error)).toBeNull();
  // Let a few frames draw.
  await page.waitForTimeout(300);
});

afterAll(() => {
  // The page is undefined if opening it failed, and this check then stays quiet in favour of the
  // first error.
  expect(page?.errors ?? []).toEqual([]);
});

const center = (path: string) => page.evaluate((p) => (window as any).__engine.centerOf(p), path);
/**
 * The offsets are in the node's own units, not in CSS pixels.
 */
const pixel = (path: string, dx = 0, dy = 0) =>
  page.evaluate(([p, x, y]) => (window as any).__engine.pixelAt(p, x, y), [path, dx, dy] as const);
const read = (path: string, prop: string) => page.evaluate(([p, k]) => (window as any).__engine.read(p, k), [path, prop] as const);

describe("engine page", () => {
  it("runs the tap handler on a real tap of the button", async () => {
    const c = await center("Canvas/tapButton");
    // Two ways of tapping, each counted once, make 2.
    await touchTap(page, c.x, c.y);
    await tap(page, c.x, c.y);
    await expect.poll(() => page.evaluate(() => (window as any).__engine.taps)).toBe(2);
    // A tap beside the button does nothing.
    await tap(page, c.x, c.y + 200);
    // The exact count also catches a late second count from one of the earlier taps, which the
    // poll could have missed.
    expect(await page.evaluate(() => (window as any).__engine.taps)).toBe(2);
  });

  it("draws the scene: shapes in their colours, the disc clipped to the mask band", async () => {
    await screenshot(page, "engine-page");
    // Allows a difference of 8 per channel and leaves out alpha. For a wanted 0xe5, which is 229,
    // values from 221 to 237 pass.
    const near = (got: number[], want: number[]) => got.slice(0, 3).every((v, i) => Math.abs(v - want[i]) <= 8);
    expect(near(await pixel("Canvas/rect"), [0xe5, 0x39, 0x35])).toBe(true);
    expect(near(await pixel("Canvas/circle"), [0x1e, 0x88, 0xe5])).toBe(true);
    // Inside the mask band the disc shows; above the band (still inside the disc) the background does.
    expect(near(await pixel("Canvas/clip", 100, 0), [0xd8, 0x1b, 0x60])).toBe(true);
    expect(near(await pixel("Canvas/clip", 100, 80), [0x1d, 0x2b, 0x53])).toBe(true);
    // The tinted sprite is yellow, not the picture's white.
    const coin = await pixel("Canvas/coin", 0, 30);
    // High red with low blue tells the tint apart from white, where blue would be high too.
    expect(coin[0]).toBeGreaterThan(200);
    expect(coin[2]).toBeLessThan(60);
  });

  it("keeps its tween and animation running from frame to frame", async () => {
    const a1 = await read("Canvas/spinner", "angle");
    const o1 = await read("Canvas/pulse", "opacity");
    await page.waitForTimeout(250);
    expect(await read("Canvas/spinner", "angle")).not.toBe(a1);
    expect(await read("Canvas/pulse", "opacity")).not.toBe(o1);
  });

  it("ends the touch when the browser cancels the pointer", async () => {
    const c = await center("Canvas/touchPad");
    const cdp = await page.context().newCDPSession(page);
    // Empties the array in place, because the page's handlers keep pushing to this same one.
    await page.evaluate(() => ((window as any).__engine.touches.length = 0));
    // Raw protocol events are used because the test needs a cancel in place of a normal end.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: c.x, y: c.y, id: 1 }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: c.x + 5, y: c.y, id: 1 }] });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchCancel", touchPoints: [] });
    // The move is missing because the page does not record it.
    await expect.poll(() => page.evaluate(() => (window as any).__engine.touches)).toEqual([
      expect.stringMatching(/^touch-start:/),
      expect.stringMatching(/^touch-cancel:/),
    ]);
    // The pad is free again: a new touch starts and ends normally.
    await touchTap(page, c.x, c.y);
    // Two entries from the cancelled touch and two from this one make 4, so slice(2) below holds
    // only the new touch.
    await expect.poll(() => page.evaluate(() => (window as any).__engine.touches.length)).toBe(4);
    const last = await page.evaluate(() => (window as any).__engine.touches.slice(2));
    expect(last[0]).toMatch(/^touch-start:/);
    expect(last[1]).toMatch(/^touch-end:/);
  });

  it("follows a window resize: backing store at the pixel ratio, canvas node over the visible area", async () => {
    await page.setViewportSize({ width: 430, height: 932 });
    // At a pixel ratio of 2, 430 by 932 CSS pixels need a backing store of 860 by 1864. Polled
    // because the page reacts to the resize in its own time.
    await expect.poll(() => page.evaluate(() => document.querySelector("canvas")!.width)).toBe(860);
    expect(await page.evaluate(() => document.querySelector("canvas")!.height)).toBe(1864);
    // The width stays at 720 units over 430 CSS pixels, so the height becomes 720 * 932 / 430,
    // about 1560.56 units.
    expect(await read("Canvas", "height")).toBeCloseTo((720 * 932) / 430, 3);
    // The button still answers where it is drawn now.
    const before = await page.evaluate(() => (window as any).__engine.taps);
    // Asked for again, because the resize has changed where the button lies in the page.
    const c = await center("Canvas/tapButton");
    await tap(page, c.x, c.y);
    await expect.poll(() => page.evaluate(() => (window as any).__engine.taps)).toBe(before + 1);
  });
});
