import { afterEach, describe, expect, it } from "vitest";
import { game } from "../core/Game";
import { Node } from "../core/Node";
import { View } from "../view/View";
import { attachScreen } from "./screen";
import { Shape } from "./Shape";
import { recordingCanvas } from "./testCanvas";

afterEach(() => game.reset());

describe("screen", () => {
  it("draws the running scene at every frame until detached", async () => {
    game.reset();
    const { canvas, ctx } = recordingCanvas();
    const screen = attachScreen(game, { canvas: canvas as unknown as HTMLCanvasElement, view: new View() });
    await game.runScene((scene) => {
      const n = new Node("box");
      n.setContentSize(10, 10);
      n.addComponent(Shape);
      scene.addChild(n);
    });
    const fills = () => ctx.calls.filter((c) => c.op === "fill").length;
    game.step(2);
    expect(fills()).toBe(2);
    screen.detach();
    game.step(2);
    expect(fills()).toBe(2);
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
