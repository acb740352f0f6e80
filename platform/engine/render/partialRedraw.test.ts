/*
 * Draws one scene through two renderers and compares their pixels after each change. The reference
 * is invalidated before each frame and so redraws everything; the other has to find out by itself
 * what changed. Equal pixels show that nothing was missed, while the renderer's frame counters
 * show that it did not simply redraw the whole canvas. The scene is built so that items overlap,
 * clip one another or inherit context state, which is where a partial redraw can go wrong.
 */
import { describe, expect, it } from "vitest";
import { collectDrawList } from "../core/drawOrder";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { View } from "../view/View";
import type { Canvas2D } from "./Canvas2D";
import { CanvasRenderer } from "./CanvasRenderer";
import { Label } from "./Label";
import { Mask } from "./Mask";
import { PixelContext, type TestPicture } from "./pixelCanvas.fixture";
import { RenderComponent } from "./RenderComponent";
import { Shape } from "./Shape";

const W = 120;
const H = 90;

/** Draws whatever its paint function draws. */
class Paint extends RenderComponent {
  /**
   * Replaced per node, and again in the middle of a test, to change what a node draws without
   * touching its position or size.
   */
  paint: (ctx: Canvas2D & { globalCompositeOperation?: string }) => void = () => {};
  draw(ctx: Canvas2D): void {
    this.paint(ctx);
  }
}

/**
 * x and y give the middle of the box, in the parent's space.
 */
function box(parent: Node, name: string, x: number, y: number, w: number, h: number, color: string): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  n.addComponent(Shape).fillColor = color;
  parent.addChild(n);
  return n;
}

/**
 * One scene drawn by two renderers: one redraws the whole canvas every frame, the other only what
 * changed. Their pixels must always agree.
 */
function renderers() {
  const view = new View();
  // Design size, frame size and ratio 1 agree, so one scene unit is one canvas pixel and areas can
  // be worked out by hand.
  view.setDesignResolution(W, H);
  view.setFrameSize(W, H);
  view.setDevicePixelRatio(1);
  const whole = new PixelContext(W, H);
  const part = new PixelContext(W, H);
  // getContext hands back the same PixelContext at each call, so a test can read the pixels and
  // the call count afterwards.
  const canvas = (ctx: PixelContext) => ({ width: 0, height: 0, getContext: () => ctx });
  const reference = new CanvasRenderer(canvas(whole), view);
  const renderer = new CanvasRenderer(canvas(part), view);
  const scene = new Scene();
  scene._setRunning(true);
  const frame = (): void => {
    // Only the reference is invalidated. Doing the same to the other renderer would make it draw
    // whole, and the comparison would prove nothing.
    reference.invalidate();
    reference.render(collectDrawList(scene));
    renderer.render(collectDrawList(scene));
  };
  return { view, whole, part, renderer, scene, frame };
}

/**
 * The order in which nodes are added is part of the setup: some items fill with the colour an
 * earlier sibling left, so a node put between them changes the picture.
 */
function world() {
  const { view, whole, part, renderer, scene, frame } = renderers();

  // Centred at (60, 45), it spans x 5 to 115 and y 5 to 85: 8800 of the 10800 pixels. Replacing it
  // is the change that covers most of the canvas.
  const backdrop: TestPicture = { value: 5, width: 110, height: 80 };
  const back = new Node("back");
  back.setPosition(60, 45);
  back.addComponent(Paint).paint = (ctx) => ctx.drawImage(backdrop as unknown as HTMLImageElement, -55, -40, 110, 80);
  scene.addChild(back);
  // Writes in the font the frame starts with.
  const note = new Node("note");
  note.setPosition(60, 8);
  note.addComponent(Paint).paint = (ctx) => {
    ctx.fillStyle = "#fedcba";
    ctx.fillText("note", 0, 0);
  };
  scene.addChild(note);
  const dot = box(scene, "dot", 62, 8, 3, 3, "#ffffff");
  const a = box(scene, "a", 20, 20, 12, 10, "#ff0000");
  // Shares a 6 by 6 corner with "a", so swapping the two changes pixels although neither moves.
  const b = box(scene, "b", 26, 24, 12, 10, "#00ff00");
  const ring = box(scene, "ring", 90, 60, 16, 12, "#0000ff");
  const shape = ring.getComponent(Shape)!;
  shape.kind = "roundRect";
  shape.radius = 4;
  shape.strokeColor = "#ffff00";
  shape.lineWidth = 1;
  // Fills with whatever colour the item before it left.
  const heir = new Node("heir");
  heir.setPosition(6, 8);
  // It sets no fillStyle, so recolouring the ring must also repaint this square, far away from the
  // ring.
  heir.addComponent(Paint).paint = (ctx) => ctx.fillRect(-3, -3, 6, 6);
  scene.addChild(heir);
  const strip = new Node("strip");
  strip.setPosition(60, 80);
  strip.setContentSize(50, 12);
  strip.addComponent(Mask);
  scene.addChild(strip);
  const ticker = new Node("ticker");
  ticker.setContentSize(40, 10);
  const label = ticker.addComponent(Label);
  label.text = "winner 12";
  label.fontSize = 8;
  strip.addChild(ticker);
  // A plain object: setting complete later calls nothing on the node, so the renderer has to
  // notice the change itself.
  const pic: TestPicture = { value: 77, width: 6, height: 6, complete: false };
  const art = new Node("art");
  art.setPosition(40, 60);
  art.setContentSize(6, 6);
  const paint = art.addComponent(Paint);
  paint.paint = (ctx) => ctx.drawImage(pic as unknown as HTMLImageElement, -3, -3);
  scene.addChild(art);
  // Two overlapping pictures that leave the context as they found it.
  const stack = [11, 22].map((value, k) => {
    const n = new Node(`pic${k}`);
    // The pictures span x 6 to 14 and 9 to 17, so their order shows in the 5 columns they share.
    n.setPosition(10 + k * 3, 70);
    const shown: TestPicture = { value, width: 8, height: 8 };
    n.addComponent(Paint).paint = (ctx) => ctx.drawImage(shown as unknown as HTMLImageElement, -4, -4, 8, 8);
    scene.addChild(n);
    return n;
  });

  // A masked item sets a colour inside its save and restore; an untouched item sets it again
  // outside; the last fills with it, inherited.
  const frameBox = new Node("frame");
  frameBox.setPosition(100, 15);
  frameBox.setContentSize(20, 20);
  frameBox.addComponent(Mask);
  scene.addChild(frameBox);
  box(frameBox, "inner", 0, 0, 10, 10, "#c0ffee");
  // Same colour as "inner", yet not a repeat: the restore after the mask drops the colour set
  // inside it, and "last" relies on the one set here.
  box(scene, "twin", 100, 50, 6, 6, "#c0ffee");
  const last = new Node("last");
  last.setPosition(104, 15);
  last.addComponent(Paint).paint = (ctx) => ctx.fillRect(-3, -3, 6, 6);
  scene.addChild(last);

  return { view, scene, whole, part, renderer, frame, back, a, b, ring, shape, heir, strip, ticker, label, pic, art, paint, stack, last, dot };
}

type World = ReturnType<typeof world>;

describe("partial redraw", () => {
  it("gives the pixels of a whole redraw after each kind of change, drawing only what it must", () => {
    const w = world();
    w.frame();
    expect(w.renderer.frames).toMatchObject({ drawn: 1, partial: 0 });
    // The cases run in order on one world and build on each other: "remove" needs the node from
    // "add", and the unmasked case reuses the paint function set inside the mask.
    const cases: Array<[string, (w: World) => void, "partial" | "full"]> = [
      ["move", (w) => w.a.setPosition(30, 30), "partial"],
      ["recolour", (w) => (w.b.getComponent(Shape)!.fillColor = "#ff00ff"), "partial"],
      ["add", (w) => box(w.scene, "c", 100, 20, 8, 8, "#abcdef"), "partial"],
      ["remove", (w) => w.scene.getChildByName("c")!.destroy(), "partial"],
      ["reorder overlapping siblings", (w) => w.a.setSiblingIndex(w.b.getSiblingIndex()), "partial"],
      ["reorder pictures that change no state", (w) => w.stack[1].setSiblingIndex(w.stack[0].getSiblingIndex()), "partial"],
      ["move an item that draws in the state it inherits", (w) => (w.heir.y = 14), "partial"],
      ["alpha", (w) => (w.b.opacity = 100), "partial"],
      ["recolour the item before one that fills in the colour it inherits", (w) => (w.shape.fillColor = "#00ffff"), "partial"],
      ["move an item that inherits a colour set again after a restore", (w) => (w.last.y = 18), "partial"],
      [
        "the context changed from outside between frames",
        (w) => {
          // Changed on the partial renderer's context only. The note sets no alignment of its own,
          // and the dot moving over it makes it draw again, so a leftover "right" would shift its
          // text against the reference.
          w.part.textAlign = "right";
          w.dot.x = 64;
        },
        "partial",
      ],
      ["rotate a stroked round box", (w) => (w.ring.angle = 30), "partial"],
      ["text scrolls inside its mask", (w) => (w.ticker.x = -14), "partial"],
      ["text changes", (w) => (w.label.text = "winner 345"), "partial"],
      ["the mask moves", (w) => (w.strip.x = 50), "partial"],
      ["a picture finishes loading", (w) => (w.pic.complete = true), "partial"],
      ["hide", (w) => (w.b.active = false), "partial"],
      [
        "compositing that reaches outside, inside a mask",
        (w) => {
          // destination-in also clears pixels outside the small square, but the mask's clip limits
          // that to the strip, 50 by 12. Without the mask the next case has no such limit and must
          // draw whole.
          w.art.setParent(w.strip);
          w.paint.paint = (ctx) => {
            ctx.globalCompositeOperation = "destination-in";
            ctx.fillRect(-2, -2, 4, 4);
            // Put back by hand, as the items drawn later would otherwise inherit the mode.
            ctx.globalCompositeOperation = "source-over";
          };
        },
        "partial",
      ],
      ["compositing that reaches outside, unmasked", (w) => w.art.setParent(w.scene), "full"],
      [
        "a change over most of the canvas",
        (w) => {
          const other: TestPicture = { value: 6, width: 110, height: 80 };
          w.back.getComponent(Paint)!.paint = (ctx) => ctx.drawImage(other as unknown as HTMLImageElement, -55, -40, 110, 80);
        },
        "full",
      ],
      ["a shape cut by the change is drawn whole", (w) => box(w.scene, "beside", 84, 60, 4, 4, "#123123"), "partial"],
    ];
    for (const [what, change, kind] of cases) {
      // A copy, so the earlier counts stay put even if the renderer updates its counters in place.
      const before = { ...w.renderer.frames };
      change(w);
      w.frame();
      expect([...w.part.px], what).toEqual([...w.whole.px]);
      const after = w.renderer.frames;
      expect(after.drawn - before.drawn, what).toBe(1);
      expect(after.partial - before.partial, what).toBe(kind === "partial" ? 1 : 0);
      // area adds up the share of the canvas drawn per frame, so the difference is this frame's
      // share.
      if (kind === "partial") expect(after.area - before.area, what).toBeLessThan(0.5);
    }
  });

  it("draws a resized or invalidated canvas whole, and leaves a still frame alone", () => {
    const w = world();
    w.frame();
    const calls = w.part.calls;
    w.frame();
    // Equal call counts mean the unchanged frame did not reach the context at all; area stays at
    // 1, from the first whole draw.
    expect(w.part.calls).toBe(calls);
    expect(w.renderer.frames).toMatchObject({ drawn: 1, skipped: 1, partial: 0, area: 1 });
    w.renderer.invalidate();
    w.frame();
    expect(w.renderer.frames).toMatchObject({ drawn: 2, partial: 0 });
    w.view.setDevicePixelRatio(2);
    w.frame();
    expect(w.renderer.frames).toMatchObject({ drawn: 3, partial: 0 });
  });

  it("redraws the union of changes that overlap, not the box around them and what that box meets", () => {
    const { whole, part, renderer, scene, frame } = renderers();
    // A wide ribbon, a pulsing bubble over its right end, and a board below the ribbon's left half:
    // the board lies inside the box around ribbon and bubble, yet meets neither.
    box(scene, "ribbon", 40, 70, 60, 10, "#aa0000");
    const bubble = box(scene, "bubble", 70, 62, 20, 20, "#00aa00").getComponent(Shape)!;
    // Its top is at y 57, above the bubble's bottom at 52 and so inside the joint box. But the
    // ribbon starts at y 65, and the bubble at x 60 while the board ends at 40.
    box(scene, "board", 25, 40, 30, 34, "#0000aa");
    frame();
    // The second colour starts from a canvas that was itself only partly redrawn, so what the
    // renderer remembers after such a frame is tested too.
    for (const colour of ["#00bb00", "#00cc00"]) {
      const before = renderer.frames.area;
      bubble.fillColor = colour;
      frame();
      expect([...part.px]).toEqual([...whole.px]);
      // The ribbon, cut by the bubble, is drawn whole; the board is left alone.
      expect(renderer.frames.area - before).toBeCloseTo(1120 / (W * H), 6);
    }
  });
});
