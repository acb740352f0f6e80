/*
 * Checks the device-space box worked out for recorded drawing operations. Each case draws through
 * a FrameRecorder, and boundsOf hands the whole recorded list to itemBounds, which follows
 * transforms, clips, filters and text state to reach a box. Exact boxes are expected where the
 * reach can be told, and infinite ones where it can't, since too small a box would leave stale
 * pixels behind. Text is measured by a fixed rule, so results don't depend on installed fonts.
 */
import { describe, expect, it } from "vitest";
import { FrameRecorder } from "./FrameRecorder";
import { itemBounds, type MeasureInk } from "./itemBounds";
import { RecordingContext } from "./testCanvas";

type Ctx = CanvasRenderingContext2D;

/** Records one item and gives its device box. */
function boundsOf(draw: (ctx: Ctx) => void, ink?: MeasureInk): number[] {
  // A new recorder per call keeps state such as a transform or clip from reaching the next case.
  // The recorded list is private, hence the cast used to read it.
  const rec = new FrameRecorder();
  const ctx = rec.begin(new RecordingContext().asCanvas2D()) as unknown as Ctx;
  draw(ctx);
  const ops = (rec as unknown as { ops: unknown[] }).ops;
  const out: number[] = [];
  // Text is 10 units wide per letter, as the recording context measures it.
  itemBounds(ops, 0, ops.length, (text) => text.length * 10, out, 0, ink);
  // Adding 0 turns -0 into 0, which toEqual would otherwise treat as different.
  return out.map((v) => v + 0);
}

/**
 * Starts its own path, so the bounds are known; a fill without beginPath is expected to be
 * unbounded. Callers add the fill, stroke or clip.
 */
const rect = (ctx: Ctx) => {
  ctx.beginPath();
  ctx.rect(0, 0, 10, 20);
};

// Expected: x0, y0, x1, y1, then 1 when a clip through the item would change its smoothed edges.
describe("item bounds", () => {
  // The quarter turn maps x to 100 - y and y to x, so 10 by 20 becomes 80..100 by 0..10. The
  // mitred stroke grows by half its width times the canvas's default miter limit: 2 * 10 = 20.
  // Centred "abcd" is 40 wide, spanning 80..120; the font size of 10 is added sideways and one and
  // a half times that, 15, up and down. The circle case sweeps only one radian but still gets the
  // full circle's box.
  it.each<[string, (ctx: Ctx) => void, number[]]>([
    ["a fill, moved and scaled", (ctx) => (ctx.setTransform(2, 0, 0, 2, 5, 7), rect(ctx), ctx.fill()), [5, 7, 25, 47, 1]],
    ["a quarter turn", (ctx) => (ctx.setTransform(0, 1, -1, 0, 100, 0), rect(ctx), ctx.fill()), [80, 0, 100, 10, 1]],
    ["a round-joined stroke grows by half its width", (ctx) => (rect(ctx), (ctx.lineWidth = 4), (ctx.lineJoin = "round"), ctx.stroke()), [-2, -2, 12, 22, 1]],
    ["a mitred stroke grows by the miter limit", (ctx) => (rect(ctx), (ctx.lineWidth = 4), ctx.stroke()), [-20, -20, 30, 40, 1]],
    ["a circle", (ctx) => (ctx.beginPath(), ctx.arc(50, 50, 5, 0, 1), ctx.fill()), [45, 45, 55, 55, 1]],
    ["round corners stay in the box", (ctx) => (ctx.beginPath(), ctx.moveTo(3, 0), ctx.arcTo(10, 0, 10, 20, 3), ctx.arcTo(10, 20, 0, 20, 3), ctx.arcTo(0, 20, 0, 0, 3), ctx.arcTo(0, 0, 10, 0, 3), ctx.fill()), [0, 0, 10, 20, 1]],
    ["centred text grows by its size around the line", (ctx) => ((ctx.font = "bold 10px sans"), (ctx.textAlign = "center"), ctx.fillText("abcd", 100, 50)), [70, 35, 130, 65, 0]],
    ["text kept to a width", (ctx) => ((ctx.font = "10px sans"), (ctx.textAlign = "left"), ctx.fillText("abcdefgh", 0, 0, 30)), [-10, -15, 40, 15, 0]],
    ["a picture at its own size", (ctx) => ctx.drawImage({ naturalWidth: 8, naturalHeight: 6 } as HTMLImageElement, 1, 2), [1, 2, 9, 8, 0]],
    ["a mirrored picture", (ctx) => ctx.drawImage({} as HTMLImageElement, 0, 0, 4, 4, 10, 10, -6, 3), [4, 10, 10, 13, 0]],
    ["a clip cuts what is drawn in it", (ctx) => (ctx.save(), rect(ctx), ctx.clip(), ctx.fillRect(5, 5, 50, 50), ctx.restore()), [5, 5, 10, 20, 1]],
    ["a clip is gone after its restore", (ctx) => (ctx.save(), rect(ctx), ctx.clip(), ctx.restore(), ctx.fillRect(5, 5, 50, 50)), [5, 5, 55, 55, 1]],
    ["a blur reaches anywhere its clip allows", (ctx) => (rect(ctx), ctx.clip(), (ctx.filter = "blur(4px)"), ctx.fillRect(1, 1, 1, 1)), [0, 0, 10, 20, 1]],
    ["greying keeps to the shape", (ctx) => ((ctx.filter = "grayscale(1)"), ctx.fillRect(1, 1, 1, 1)), [1, 1, 2, 2, 0]],
    ["compositing that clears outside the shape", (ctx) => ((ctx.globalCompositeOperation = "destination-in"), ctx.fillRect(1, 1, 1, 1)), [-Infinity, -Infinity, Infinity, Infinity, 0]],
    ["a font without a pixel size", (ctx) => ((ctx.font = "2em serif"), ctx.fillText("a", 0, 0)), [-Infinity, -Infinity, Infinity, Infinity, 0]],
    ["a fill of a path begun elsewhere", (ctx) => ctx.fill(), [-Infinity, -Infinity, Infinity, Infinity, 1]],
    ["a turned rectangle has smoothed edges", (ctx) => (ctx.setTransform(0, 1, -1, 0, 10, 0), ctx.fillRect(0, 0, 2, 3)), [7, 0, 10, 2, 1]],
    ["a non-finite matrix is ignored, as the canvas does", (ctx) => (ctx.setTransform(1, 0, 0, 1, 3, 3), ctx.setTransform(NaN, 0, 0, 1, 0, 0), ctx.fillRect(0, 0, 1, 1)), [3, 3, 4, 4, 0]],
  ])("%s", (_, draw, box) => {
    expect(boundsOf(draw)).toEqual(box);
  });

  it("keeps text to the reach its glyphs have for the baseline in force, with room for smoothing", () => {
    // Glyphs 4 above and 2 below the point on a middle line, all below it on a top line.
    const ink: MeasureInk = (_text, _font, baseline) => (baseline === "middle" ? [4, 2] : baseline === "top" ? [-1, 8] : null);
    // The restore undoes the baseline set after save, so the second assignment must count again
    // for the text that follows.
    const text = (baseline: CanvasTextBaseline) => (ctx: Ctx) => {
      ctx.font = "10px sans";
      ctx.textAlign = "left";
      ctx.save();
      ctx.textBaseline = baseline;
      ctx.restore();
      ctx.textBaseline = baseline;
      ctx.fillText("ab", 0, 50);
    };
    // The font size a quarter either way beyond the glyphs; sideways as before.
    expect(boundsOf(text("middle"), ink)).toEqual([-10, 43.5, 30, 54.5, 0]);
    // A reach of -1 above means the glyphs start 1 below the point: 50 + 1 - 2.5 = 48.5, and 50 +
    // 8 + 2.5 = 60.5 at the bottom.
    expect(boundsOf(text("top"), ink)).toEqual([-10, 48.5, 30, 60.5, 0]);
    // A baseline the canvas cannot measure keeps the font size and a half either way.
    expect(boundsOf(text("alphabetic"), ink)).toEqual([-10, 35, 30, 65, 0]);
  });

  it("is empty when nothing is drawn", () => {
    // Building a path and setting a style paint nothing. Empty is told by x0 lying above x1, a box
    // DirtyRegion.add ignores.
    const [x0, , x1] = boundsOf((ctx) => (rect(ctx), (ctx.fillStyle = "#fff")));
    expect(x0 > x1).toBe(true);
  });
});
