/*
 * Builds node trees from prefab data and by copying a live tree, then checks that the components
 * on them are bound, laid out and independent. The expected sizes and positions come from the
 * numbers in the splash data and from the parent each tree is added to, so changing either means
 * working them out again.
 */
import { describe, expect, it } from "vitest";
import { instantiate, Prefab } from "../core/Prefab";
import { Button } from "./Button";
import { liveScene, nodeIn, picture } from "./components.fixture";
import { Label } from "./Label";
import { ProgressBar } from "./ProgressBar";
import { Shape } from "./Shape";
import { Sprite } from "./Sprite";
import { Widget } from "./Widget";

// The splash's progress node, written as prefab data.
const splash = {
  root: {
    name: "load_progress",
    width: 455,
    height: 24,
    components: [
      { type: "ProgressBar", fields: { totalLength: 455, barSprite: { $component: "Sprite", node: "bar" }, progress: 0.4 } },
      { type: "Widget", fields: { alignBottom: true, bottom: 0.13, bottomAsFraction: true } },
    ],
    children: [
      {
        name: "bar",
        anchorX: 0,
        x: -232.5,
        height: 24,
        components: [{ type: "Sprite", fields: { mode: "sliced", insets: { left: 10, right: 10, top: 0, bottom: 0 }, color: "#ff8800" } }],
      },
      { name: "caption", components: [{ type: "Label", fields: { text: "Loading Scripts...", fontSize: 26, color: { r: 10, g: 20, b: 30 } } }] },
      { name: "dot", width: 10, height: 10, components: [{ type: "Shape", fields: { kind: "circle", fillColor: "#00ff00" } }] },
    ],
  },
};

describe("drawing components in prefabs", () => {
  it("builds them by name, with colours from text and records and references bound", () => {
    const parent = nodeIn(liveScene(), "Canvas", 720, 1000);
    const root = new Prefab(splash).instantiate();
    parent.addChild(root);
    const pb = root.getComponent(ProgressBar)!;
    const bar = root.getChildByName("bar")!.getComponent(Sprite)!;
    expect(pb.barSprite).toBe(bar);
    // 0.4 of the total length 455.
    expect(bar.node.width).toBeCloseTo(182);
    expect(bar.color.toHexRgb()).toBe("#ff8800");
    const label = root.getChildByName("caption")!.getComponent(Label)!;
    // The record gives no alpha, and the colour comes out opaque.
    expect([label.color.r, label.color.g, label.color.b, label.color.a]).toEqual([10, 20, 30, 255]);
    // 18 characters at half of 26 each: 18 * 13 = 234.
    expect(label.node.width).toBe(234);
    expect(root.getChildByName("dot")!.getComponent(Shape)!.fillColor!.toHexRgb()).toBe("#00ff00");
    // The parent is 1000 high with its bottom edge at -500; the fraction 0.13 adds 130, and half
    // the node's height of 24 adds 12.
    expect(root.y).toBeCloseTo(-500 + 130 + 12);
  });

  it("copies of a live tree keep their own state and follow their own parent", () => {
    const parent = nodeIn(liveScene(), "p", 400, 400);
    const src = nodeIn(parent, "panel", 10, 10);
    // Held to both sides, the node takes its parent's width, which shows below which parent each
    // tree follows.
    Object.assign(src.addComponent(Widget), { alignLeft: true, alignRight: true });
    const sprite = src.addComponent(Sprite);
    sprite.mode = "stretched";
    sprite.picture = picture(8, 8);
    src.addComponent(Button);
    const copy = instantiate(src);
    parent.addChild(copy);
    // The colour must be a separate object, or recolouring one sprite would recolour the other;
    // the picture's source is shared.
    expect(copy.getComponent(Sprite)!.color).not.toBe(sprite.color);
    expect(copy.getComponent(Sprite)!.picture!.source).toBe(sprite.picture!.source);
    // Both trees are children of this parent by now, so one resize must reach the two of them.
    parent.width = 600;
    expect(copy.width).toBe(600);
    expect(src.width).toBe(600);
    expect(copy.getComponent(Button)!.isPressed).toBe(false);
  });
});
