/*
 * Checks when PixelCopies draws from a copy, when it leaves the drawing to the caller, and which
 * copy it drops when the budget is full. A fake context logs its calls and a fake canvas factory
 * keeps each canvas it makes, so a test can tell a new copy from one used again. Repeating the
 * same draw matters throughout, because a placement is only copied the second time it is seen.
 */
import { describe, expect, it } from "vitest";
import type { Canvas2D } from "./Canvas2D";
import { COPY_MIN_AREA, PixelCopies } from "./pixelCopies";

type M = [number, number, number, number, number, number];

/** A context at a given matrix that lists what is drawn on it. */
function canvas(m: M = [1, 0, 0, 1, 0, 0]) {
  const calls: unknown[][] = [];
  let t = m;
  const ctx = {
    calls,
    getTransform: () => ({ a: t[0], b: t[1], c: t[2], d: t[3], e: t[4], f: t[5] }),
    setTransform: (...a: number[]) => {
      // Stored as well as logged, so a later getTransform sees the new matrix.
      t = a as M;
      calls.push(["setTransform", ...a]);
    },
    drawImage: (...a: unknown[]) => calls.push(["drawImage", ...a]),
  };
  return ctx;
}

function world(budget?: number) {
  const made: Array<ReturnType<typeof canvas> & { width: number; height: number }> = [];
  const copies = new PixelCopies((width, height) => {
    // Each made canvas is its own 2D context, so its calls show what was drawn into the copy.
    const c = Object.assign(canvas(), { width, height, getContext: () => c });
    made.push(c);
    return c;
  }, budget);
  return { copies, made };
}

const picture = { width: 720, height: 1280 } as unknown as CanvasImageSource;
// The design-to-device scale of a phone: every edge of the picture falls between pixels.
const PHONE: M = [1.0833, 0, 0, 1.0833, 0, 65.3];

describe("pixel copies of large pictures", () => {
  it("copies a picture that stands still once, then draws the copy on whole pixels", () => {
    const { copies, made } = world();
    const ctx = canvas(PHONE);
    const draw = () => copies.draw(ctx as unknown as Canvas2D, picture, 0, 0, 720, 1280, 0, 0, 720, 1280);
    // First seen: the caller draws it as before.
    expect(draw()).toBe(false);
    expect(draw()).toBe(true);
    expect(draw()).toBe(true);
    expect(made).toHaveLength(1);
    // Sizes come from rounded edges: 720 * 1.0833 = 779.98 gives 780, and from 65.3 to 1451.92
    // rounds to 65 and 1452, which is 1387 high.
    expect([made[0].width, made[0].height]).toEqual([780, 1387]);
    expect(made[0].calls).toEqual([["drawImage", picture, 0, 0, 720, 1280, 0, 0, 780, 1387]]);
    // Drawn unscaled at the rounded corner, and the caller's matrix is back afterwards.
    expect(ctx.calls.slice(0, 3)).toEqual([["setTransform", 1, 0, 0, 1, 0, 0], ["drawImage", made[0], 0, 65], ["setTransform", ...PHONE]]);
  });

  it("leaves alone a picture in motion, small, turned, mirrored or still loading", () => {
    // The last entry gives x for each of the three draws. Only "moving" changes it, so its
    // placement never repeats; "small" covers 72 by 128 device pixels, below COPY_MIN_AREA.
    const cases: Array<[string, M, CanvasImageSource, (k: number) => number]> = [
      ["moving", PHONE, picture, (k) => k * 0.5],
      ["small", [0.1, 0, 0, 0.1, 0, 0], picture, () => 0],
      ["turned", [0, 1.0833, -1.0833, 0, 0, 0], picture, () => 0],
      ["mirrored", [-1.0833, 0, 0, 1.0833, 780, 0], picture, () => 0],
      ["loading", PHONE, { width: 720, height: 1280, complete: false } as unknown as CanvasImageSource, () => 0],
    ];
    for (const [what, m, src, x] of cases) {
      const { copies, made } = world();
      const ctx = canvas(m) as unknown as Canvas2D;
      const drawn = [0, 1, 2].map((k) => copies.draw(ctx, src, 0, 0, 720, 1280, x(k), 0, 720, 1280));
      expect(drawn, what).toEqual([false, false, false]);
      expect(made, what).toEqual([]);
    }
  });

  it("keeps its copies within the budget, dropping the least recently drawn", () => {
    // A square of side 256 just reaches the minimum area, so a budget of 2.5 such areas holds two
    // copies.
    const side = Math.sqrt(COPY_MIN_AREA);
    const { copies, made } = world(2.5 * COPY_MIN_AREA);
    const ctx = canvas() as unknown as Canvas2D;
    const at = (x: number) => () => copies.draw(ctx, picture, 0, 0, 720, 1280, x, 0.25, side, side);
    const [a, b, c] = [at(0), at(1000), at(2000)];
    // The first pairs copy a and b, then the lone a moves behind b in drawing order. Copying c
    // brings the total to three areas, so b, now the oldest, is dropped.
    for (const draw of [a, a, b, b, a, c, c]) draw();
    expect(made).toHaveLength(3);
    // b went, a (drawn after it) stayed; b seen before is copied again at once.
    expect(a()).toBe(true);
    expect(made).toHaveLength(3);
    expect(b()).toBe(true);
    expect(made).toHaveLength(4);
  });
});
