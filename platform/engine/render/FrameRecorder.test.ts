import { describe, expect, it } from "vitest";
import { FrameRecorder } from "./FrameRecorder";
import { RecordingContext } from "./testCanvas";

function frame(rec: FrameRecorder, real: RecordingContext, draw: (ctx: CanvasRenderingContext2D) => void): boolean {
  const ctx = rec.begin(real.asCanvas2D()) as unknown as CanvasRenderingContext2D;
  draw(ctx);
  return rec.present(100, 100) === "skipped";
}

const image = (complete: boolean) => ({ complete }) as unknown as HTMLImageElement;

describe("FrameRecorder", () => {
  it("replays the frame's calls and state on the real context exactly", () => {
    const rec = new FrameRecorder();
    const real = new RecordingContext();
    const pic = image(true);
    frame(rec, real, (ctx) => {
      ctx.setTransform(2, 0, 0, -2, 10, 20);
      ctx.globalAlpha = 0.5;
      ctx.fillStyle = "#123456";
      ctx.beginPath();
      ctx.rect(1, 2, 3, 4);
      ctx.fill();
      ctx.font = "bold 30px serif";
      ctx.fillText("Hi", 5, 6);
      ctx.drawImage(pic, 0, 0, 8, 8, 1, 1, 16, 16);
    });
    // Saved around, so the frame leaves the context as it found it.
    expect(real.calls.map((c) => [c.op, c.args, c.alpha, c.transform])).toEqual([
      ["save", [], 1, [1, 0, 0, 1, 0, 0]],
      ["setTransform", [2, 0, 0, -2, 10, 20], 1, [2, 0, 0, -2, 10, 20]],
      ["beginPath", [], 0.5, [2, 0, 0, -2, 10, 20]],
      ["rect", [1, 2, 3, 4], 0.5, [2, 0, 0, -2, 10, 20]],
      ["fill", ["#123456"], 0.5, [2, 0, 0, -2, 10, 20]],
      ["fillText", ["Hi", 5, 6, "bold 30px serif", "start", "#123456"], 0.5, [2, 0, 0, -2, 10, 20]],
      ["drawImage", [pic, 0, 0, 8, 8, 1, 1, 16, 16], 0.5, [2, 0, 0, -2, 10, 20]],
      ["restore", [], 1, [1, 0, 0, 1, 0, 0]],
    ]);
  });

  it("reads state back as drawing code set it, through save and restore", () => {
    const rec = new FrameRecorder();
    const real = new RecordingContext();
    real.fillStyle = "#abcdef";
    const ctx = rec.begin(real.asCanvas2D()) as unknown as CanvasRenderingContext2D;
    expect(ctx.fillStyle).toBe("#abcdef");
    ctx.setTransform(1, 0, 0, 1, 5, 6);
    ctx.save();
    ctx.globalAlpha = 0.25;
    ctx.setTransform(-1, 0, 0, 1, 7, 8);
    expect([ctx.globalAlpha, ctx.getTransform().a, ctx.getTransform().e]).toEqual([0.25, -1, 7]);
    ctx.restore();
    expect([ctx.globalAlpha, ctx.getTransform().a, ctx.getTransform().e]).toEqual([1, 1, 5]);
    // Nothing reaches the real context until the frame is replayed.
    expect(real.calls).toEqual([]);
  });

  it("tells an unchanged frame from a changed one", () => {
    const rec = new FrameRecorder();
    const real = new RecordingContext();
    const loading = image(false);
    const scene = (x: number, alpha: number, text: string, pic: HTMLImageElement) => (ctx: CanvasRenderingContext2D) => {
      ctx.globalAlpha = alpha;
      ctx.fillText(text, x, 0);
      ctx.drawImage(pic, x, 0);
    };
    expect(frame(rec, real, scene(1, 1, "a", loading))).toBe(false);
    expect(frame(rec, real, scene(1, 1, "a", loading))).toBe(true);
    const cases: Array<[string, Parameters<typeof scene>]> = [
      ["position", [2, 1, "a", loading]],
      ["alpha", [2, 0.5, "a", loading]],
      ["text", [2, 0.5, "b", loading]],
    ];
    for (const [what, args] of cases) {
      expect(frame(rec, real, scene(...args)), what).toBe(false);
      expect(frame(rec, real, scene(...args)), what).toBe(true);
    }
    // The same picture finishing its load draws again.
    (loading as unknown as { complete: boolean }).complete = true;
    expect(frame(rec, real, scene(2, 0.5, "b", loading))).toBe(false);
    rec.invalidate();
    expect(frame(rec, real, scene(2, 0.5, "b", loading))).toBe(false);
  });
});
