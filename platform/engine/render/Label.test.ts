/*
 * Drives labels on nodes of a live scene and compares the size, lines and draw calls that come out
 * with figures worked out by hand. Drawing goes to a context that records its calls, so positions
 * are read back from the arguments of fillText.
 */
import { afterEach, describe, expect, it } from "vitest";
import { liveScene, nodeIn } from "./components.fixture";
import { Label } from "./Label";
import { RecordingContext } from "./testCanvas";
import { setTextMeasure } from "./textMeasure";

// The measure is shared by the whole module, so one left installed would change the widths the
// other tests count on.
afterEach(() => setTextMeasure(null));

function texts(l: Label) {
  const ctx = new RecordingContext();
  l.draw(ctx.asCanvas2D(), 1);
  return ctx.calls.filter((c) => c.op === "fillText").map((c) => c.args.slice(0, 3));
}

describe("label", () => {
  it("sizes its node to the text headless, by the approximation", () => {
    const l = nodeIn(liveScene()).addComponent(Label);
    // Half of 26 is 13, and 18 * 13 = 234; 26 * 1.2 = 31.2 rounds to 31.
    l.fontSize = 26;
    l.text = "Loading Scripts...";
    // 18 characters at half an em; one line of 1.2 em.
    expect(l.node.getContentSize()).toEqual({ width: 234, height: 31 });
  });

  it("wraps to the node's width, grows in height, and re-wraps when the width changes", () => {
    const n = nodeIn(liveScene(), "l");
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 30;
    l.wrap = true;
    l.text = "one two three four";
    // At 10 units a character, 90 holds nine: "one two" takes 70, but "three four" would need 100
    // and splits. Three lines of 30 make the height 90.
    n.width = 90;
    expect(l.lines).toEqual(["one two", "three", "four"]);
    expect(n.getContentSize()).toEqual({ width: 90, height: 90 });
    n.width = 200;
    expect(l.lines).toEqual(["one two three four"]);
    expect(n.height).toBe(30);
  });

  it.each([
    ["left", "top", [-50, -5]],
    ["center", "center", [0, 0]],
    ["right", "bottom", [50, 5]],
  ] as const)("places a line %s and %s in the box", (h, v, [x, y]) => {
    const n = nodeIn(liveScene(), "l");
    const l = n.addComponent(Label);
    l.fontSize = 10;
    l.lineHeight = 10;
    l.text = "x";
    // Set after the text, because setting the text shrinks the node to fit it. The alignments
    // below do not lay out again, so this box stays.
    n.setContentSize(100, 20);
    l.horizontalAlign = h;
    l.verticalAlign = v;
    expect(texts(l)).toEqual([["x", x, y]]);
  });

  it("uses the installed measure, and draws nothing for empty text", () => {
    setTextMeasure((t) => t.length * 3);
    const l = nodeIn(liveScene()).addComponent(Label);
    l.text = "abcd";
    expect(l.node.width).toBe(12);
    l.text = "";
    expect(texts(l)).toEqual([]);
  });
});

describe("label in a fixed box", () => {
  it("keeps the node's size with autoSize off and aligns inside it", () => {
    const n = nodeIn(liveScene(), "l");
    const l = n.addComponent(Label);
    l.autoSize = false;
    // The right edge lies at 300 / 2 = 150 from the centred anchor.
    n.setContentSize(300, 60);
    l.fontSize = 20;
    l.lineHeight = 20;
    l.horizontalAlign = "right";
    l.text = "longer text than before";
    expect(n.getContentSize()).toEqual({ width: 300, height: 60 });
    expect(texts(l)).toEqual([["longer text than before", 150, 0]]);
  });
});
