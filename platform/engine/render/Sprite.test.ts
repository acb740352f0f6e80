/*
 * Covers how a Sprite sizes its node and which drawImage calls it makes. Setting a picture or mode
 * may resize the node at once, while drawing only reads the node's box, so the tests check the
 * node and the recorded calls separately. draws() keeps just the drawImage calls; an empty list
 * means the sprite painted no image.
 */
import { describe, expect, it } from "vitest";
import { Color } from "./Color";
import { liveScene, nodeIn, picture } from "./components.fixture";
import { Sprite } from "./Sprite";
import { RecordingContext } from "./testCanvas";

function draws(s: Sprite, alpha = 1) {
  const ctx = new RecordingContext();
  s.draw(ctx.asCanvas2D(), alpha);
  return ctx.calls.filter((c) => c.op === "drawImage");
}

describe("sprite", () => {
  it("simple mode gives the node the picture's size and draws it over the content box", () => {
    const n = nodeIn(liveScene(), "s", 10, 10);
    n.setAnchorPoint(0, 0);
    const s = n.addComponent(Sprite);
    s.picture = picture(64, 32);
    expect(n.getContentSize()).toEqual({ width: 64, height: 32 });
    const [d] = draws(s);
    // Argument 0 is the image, then come the source box and the target box. Anchor 0,0 puts the
    // target's top at -(1 - 0) * 32 = -32, and its left at -0 * 64, which is -0; toEqual would
    // reject a plain 0 here.
    expect(d.args.slice(1)).toEqual([0, 0, 64, 32, -0, -32, 64, 32]);
  });

  it("stretched mode keeps the node's size; sliced mode draws nine slices", () => {
    const n = nodeIn(liveScene(), "s", 200, 100);
    const s = n.addComponent(Sprite);
    // Set before the picture: in simple mode, assigning the picture would already have shrunk the
    // node to 30 by 30.
    s.mode = "stretched";
    s.picture = picture(30, 30);
    expect(n.width).toBe(200);
    expect(draws(s)[0].args.slice(5)).toEqual([-100, -50, 200, 100]);
    s.mode = "sliced";
    s.setInsets(10, 10, 10, 10);
    expect(draws(s)).toHaveLength(9);
  });

  it("draws nothing without a picture, or headless where a picture has only its size", () => {
    const s = nodeIn(liveScene(), "s", 10, 10).addComponent(Sprite);
    expect(draws(s)).toEqual([]);
    s.picture = { width: 5, height: 5 };
    expect(draws(s)).toEqual([]);
    // The setter sizes the node from width alone, needing no drawable source.
    expect(s.node.width).toBe(5);
  });

  it("multiplies the node's opacity by the tint's alpha", () => {
    const s = nodeIn(liveScene(), "s").addComponent(Sprite);
    s.picture = picture(4, 4);
    s.color = new Color(255, 255, 255, 51);
    // 0.5 * 51 / 255 = 0.1.
    expect(draws(s, 0.5)[0].alpha).toBeCloseTo(0.1);
    s.color = new Color(255, 255, 255, 0);
    expect(draws(s)).toEqual([]);
  });

  it("takes the picture's size when it is set before the node joins the scene", () => {
    const scene = liveScene();
    const n = nodeIn(scene, "s");
    n.removeFromParent();
    const s = n.addComponent(Sprite);
    s.picture = picture(12, 8);
    scene.addChild(n);
    // Both the picture setter and onLoad fit the node, so the size holds whichever of them takes
    // effect.
    expect(n.getContentSize()).toEqual({ width: 12, height: 8 });
  });
});
