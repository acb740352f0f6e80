/*
 * Plays touches straight into the shared dispatcher against a button in a running scene, and steps
 * the game by hand so the feedback animation advances without real time. The game and the
 * dispatcher are shared by all tests, so both are reset before each scene is built.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { game } from "../core/Game";
import { Node } from "../core/Node";
import { touchDispatcher } from "../core/Touch";
import { Button, CLICK } from "./Button";

let btn: Button;
let clicks: number;

beforeEach(async () => {
  game.reset();
  touchDispatcher.reset();
  clicks = 0;
  const scene = await game.runScene(() => {}, "t");
  const n = new Node("btn");
  n.setContentSize(100, 40);
  scene.addChild(n);
  btn = n.addComponent(Button);
  n.on(CLICK, () => clicks++);
});

describe("button", () => {
  it("scales up to 1.1 over 0.1 s while pressed and clicks on release over it", () => {
    touchDispatcher.begin(1, 0, 0, btn.node);
    // Six steps of 1/60 s make 0.1 s, the button's whole feedback duration, so the scale has
    // arrived at 1.1.
    game.step(6, 1 / 60);
    expect(btn.node.scaleX).toBeCloseTo(1.1);
    expect(btn.isPressed).toBe(true);
    // (10, 10) lies inside the 100 x 40 box around the origin, so this release counts as a click.
    touchDispatcher.end(1, 10, 10);
    game.step(6, 1 / 60);
    expect(btn.node.scaleX).toBeCloseTo(1);
    expect(clicks).toBe(1);
  });

  it.each([
    ["released outside", () => touchDispatcher.end(1, 500, 500)],
    ["cancelled", () => touchDispatcher.cancel(1)],
  ])("does not click when %s, and goes back to rest", (_n, finish) => {
    touchDispatcher.begin(1, 0, 0, btn.node);
    game.step(3);
    finish();
    game.step(10);
    expect(clicks).toBe(0);
    expect(btn.node.scaleX).toBeCloseTo(1);
    expect(btn.isPressed).toBe(false);
  });

  it("listens to one touch at a time and ignores presses while not interactable", () => {
    touchDispatcher.begin(1, 0, 0, btn.node);
    touchDispatcher.begin(2, 0, 0, btn.node);
    // The button is held by touch 1, so touch 2 was never taken on and its end matches nothing.
    touchDispatcher.end(2, 0, 0);
    expect(clicks).toBe(0);
    touchDispatcher.end(1, 0, 0);
    expect(clicks).toBe(1);
    btn.interactable = false;
    touchDispatcher.begin(3, 0, 0, btn.node);
    touchDispatcher.end(3, 0, 0);
    expect(clicks).toBe(1);
  });

  it("keeps its press from reaching the parent", () => {
    let parentHeard = 0;
    const parent = btn.node.parent!;
    parent.on("touch-start", () => parentHeard++);
    touchDispatcher.begin(1, 0, 0, btn.node);
    expect(parentHeard).toBe(0);
  });

  it("returns to its resting scale at once when disabled mid-press", () => {
    // A resting scale other than 1 shows that the button returns to the scale it had when pressed.
    // The check after disabling is exact because a disabled button sets the scale directly instead
    // of animating.
    btn.node.setScale(2, 2);
    touchDispatcher.begin(1, 0, 0, btn.node);
    game.step(3);
    btn.enabled = false;
    expect(btn.node.scaleX).toBe(2);
    touchDispatcher.end(1, 0, 0);
    expect(clicks).toBe(0);
  });
});
