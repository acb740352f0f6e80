/*
 * Checks what Shape paints by reading back the canvas calls it makes. A Shape is added to a sized
 * node in a running scene, run() draws it into a fresh recording context, and the expectations
 * pick single operations out of the recorded list. Because the context is new for each run, calls
 * from an earlier draw don't leak into later counts.
 */
import { describe, expect, it } from "vitest";
import { Color } from "./Color";
import { liveScene, nodeIn } from "./components.fixture";
import { Shape } from "./Shape";
import { RecordingContext } from "./testCanvas";

function run(s: Shape, alpha = 1) {
  const ctx = new RecordingContext();
  s.draw(ctx.asCanvas2D(), alpha);
  return ctx;
}

describe("shapes", () => {
  it("fills a rect over the content box and strokes only with a stroke colour", () => {
    const s = nodeIn(liveScene(), "r", 40, 20).addComponent(Shape);
    s.fillColor = Color.fromHex("#ff0000");
    let ctx = run(s, 0.5);
    // With the anchor in the middle, the 40 by 20 box starts at -0.5 * 40 = -20 and -0.5 * 20 =
    // -10.
    expect(ctx.calls.find((c) => c.op === "rect")!.args).toEqual([-20, -10, 40, 20]);
    expect(ctx.ops().filter((o) => o === "fill" || o === "stroke")).toEqual(["fill"]);
    expect(ctx.calls.find((c) => c.op === "fill")!).toMatchObject({ args: ["rgb(255,0,0)"], alpha: 0.5 });
    s.strokeColor = new Color(0, 0, 0, 255);
    s.lineWidth = 3;
    s.fillColor = null;
    ctx = run(s);
    expect(ctx.calls.filter((c) => c.op === "fill" || c.op === "stroke").map((c) => c.args)).toEqual([["rgb(0,0,0)", 3]]);
  });

  it("limits a rounded rect's radius to half the shorter side", () => {
    const s = nodeIn(liveScene(), "r", 40, 20).addComponent(Shape);
    s.kind = "roundRect";
    s.radius = 50;
    const arcs = run(s).calls.filter((c) => c.op === "arcTo");
    expect(arcs).toHaveLength(4);
    // The fifth arcTo argument is the radius: 50 is cut to min(40, 20) / 2 = 10.
    expect(arcs.every((c) => c.args[4] === 10)).toBe(true);
  });

  it("draws a circle in a square box as one arc", () => {
    const s = nodeIn(liveScene(), "c", 30, 30).addComponent(Shape);
    s.kind = "circle";
    expect(run(s).calls.find((c) => c.op === "arc")!.args).toEqual([0, 0, 15, 0, Math.PI * 2]);
  });

  it("draws a polygon from y-up points, and nothing for fewer than two points", () => {
    const s = nodeIn(liveScene(), "p").addComponent(Shape);
    s.kind = "polygon";
    s.points = [{ x: 0, y: 0 }];
    // pathPolygon reports false for a single point, so draw returns before fillAndStroke.
    expect(run(s).ops()).toEqual([]);
    s.points = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
      { x: 0, y: 10 },
    ];
    const ctx = run(s);
    // Canvas y runs down, so y 10 becomes -10. Negating y 0 gives -0, which toEqual tells apart
    // from 0; adding 0 turns it back.
    expect(ctx.calls.filter((c) => c.op === "lineTo").map((c) => c.args.map((v) => (v as number) + 0))).toEqual([
      [10, 0],
      [0, -10],
    ]);
  });
});
