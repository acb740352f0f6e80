/*
 * Runs the shared game with a screen attached to a recording canvas, or to none, and counts the
 * recorded calls to see which frames were really drawn.
 */
import { afterEach, describe, expect, it } from "vitest";
import { game } from "../core/Game";
import { Node } from "../core/Node";
import { View } from "../view/View";
import { attachScreen } from "./screen";
import { Shape } from "./Shape";
import { recordingCanvas } from "./testCanvas";

// The game is one object shared by the tests, so its state must not carry over to the next.
afterEach(() => game.reset());

describe("screen", () => {
  it("draws a frame only when it differs from the one on the canvas, until detached", async () => {
    game.reset();
    const { canvas, ctx } = recordingCanvas();
    const v = new View();
    const screen = attachScreen(game, { canvas: canvas as unknown as HTMLCanvasElement, view: v });
    let box!: Node;
    await game.runScene((scene) => {
      box = new Node("box");
      box.setContentSize(10, 10);
      box.addComponent(Shape);
      scene.addChild(box);
    });
    const fills = () => ctx.calls.filter((c) => c.op === "fill");
    game.step(3);
    // Nothing changed after the first frame: the canvas is left alone.
    expect(fills().length).toBe(1);
    expect(ctx.calls.length).toBeGreaterThan(0);
    const quiet = ctx.calls.length;
    game.step(5);
    // Compares all calls, not only fills, so a skipped frame may not even clear the canvas or set
    // its state.
    expect(ctx.calls.length).toBe(quiet);
    // 3 + 5 steps make eight frames: the first drawn, seven skipped.
    expect(screen.renderer.frames).toEqual({ drawn: 1, skipped: 7, partial: 0, area: 1 });

    // A moved node, a new colour, a resized frame: each redraws once.
    box.x = 4;
    // Two steps after each change: the first draws it, the second must find nothing new.
    game.step(2);
    expect(fills().length).toBe(2);
    // Entry 4 of the transform is the horizontal shift.
    expect(fills()[1].transform[4]).not.toBe(fills()[0].transform[4]);
    box.getComponent(Shape)!.fillColor = "#ff0000";
    game.step(2);
    expect(fills().length).toBe(3);
    // The recording context logs the fill style as the first argument of a fill.
    expect(fills()[2].args[0]).not.toBe(fills()[1].args[0]);
    v.setFrameSize(200, 300);
    game.step(2);
    expect(fills().length).toBe(4);

    screen.detach();
    // The move would cause a redraw if the screen were still attached.
    box.x = 8;
    game.step(2);
    expect(fills().length).toBe(4);
  });

  it("runs headless without a canvas: frames go on, nothing is drawn", async () => {
    game.reset();
    const screen = attachScreen(game, { canvas: null });
    expect(screen.renderer.headless).toBe(true);
    await game.runScene(() => {});
    game.step(3);
    screen.detach();
  });
});
