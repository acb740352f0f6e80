/*
 * Checks the scene-graph node: tree edits and lookups, conversions between local and world space,
 * event delivery, and the component hooks driven by activity. Most tests need no running scene,
 * because links, matrices and events work on detached nodes. Component hooks differ: they wait
 * until a node is active under a running scene, so the lifecycle test switches one on and records
 * the hooks in a shared log.
 */
import { describe, expect, it } from "vitest";
import { Component } from "./Component";
import { CustomNodeEvent } from "./NodeEvent";
import { Node, SIZE_CHANGED } from "./Node";
import { Scene } from "./Scene";

/**
 * Compares to nine decimals, because sine and cosine leave tiny remainders: cos 90° comes out near
 * 6e-17, not 0.
 */
function close(a: { x: number; y: number }, x: number, y: number): void {
  expect(a.x).toBeCloseTo(x, 9);
  expect(a.y).toBeCloseTo(y, 9);
}

describe("Node tree", () => {
  it("adds, moves, finds by name and path, removes", () => {
    const scene = new Scene();
    const canvas = scene.addChild(new Node("Canvas"));
    const a = canvas.addChild(new Node("a"));
    const b = a.addChild(new Node("b"));
    // The path starts below the scene, whose own name is not a segment; pathFrom leaves out its
    // ancestor in the same way.
    expect(scene.getChildByPath("Canvas/a/b")).toBe(b);
    expect(scene.getChildByPath("Canvas/x")).toBeNull();
    expect(b.pathFrom(scene)).toBe("Canvas/a/b");

    // Re-parenting takes the node from its former parent.
    canvas.addChild(b);
    expect(a.children).toEqual([]);
    expect(canvas.children.map((n) => n.name)).toEqual(["a", "b"]);
    b.setSiblingIndex(0);
    expect(canvas.children.map((n) => n.name)).toEqual(["b", "a"]);

    b.removeFromParent();
    expect(b.parent).toBeNull();
    expect(canvas.getChildByName("b")).toBeNull();
    // Insertion walks from the new parent up to the root and throws on meeting the child, so
    // neither a node nor its ancestor can close a loop.
    expect(() => b.addChild(b)).toThrow();
    const c = b.addChild(new Node("c"));
    expect(() => c.addChild(b)).toThrow();
  });

  it("walks depth first with pre and post visits", () => {
    const r = new Node("r");
    const a = r.addChild(new Node("a"));
    a.addChild(new Node("a1"));
    r.addChild(new Node("b"));
    const seen: string[] = [];
    r.walk(
      (n) => seen.push("+" + n.name),
      (n) => seen.push("-" + n.name),
    );
    expect(seen).toEqual(["+r", "+a", "+a1", "-a1", "-a", "+b", "-b", "-r"]);
  });

  it("emits size-changed only when the size changes", () => {
    const n = new Node();
    let count = 0;
    n.on(SIZE_CHANGED, () => count++);
    n.setContentSize(100, 50);
    n.setContentSize({ width: 100, height: 50 });
    n.width = 120;
    // 0x0 to 100x50 counts once, the same size given as an object counts nothing, and width 120
    // with the height kept at 50 counts again.
    expect(count).toBe(2);
    expect(n.getContentSize()).toEqual({ width: 120, height: 50 });
  });

  it("cascades opacity", () => {
    const a = new Node();
    const b = a.addChild(new Node());
    a.opacity = 128;
    b.opacity = 128;
    // 128/255 of 128 is about 64.25.
    expect(b.cascadedOpacity).toBeCloseTo((128 * 128) / 255, 9);
    // Out-of-range values are clamped on assignment: 300 becomes 255 and -4 becomes 0, which also
    // makes the child's product 0.
    a.opacity = 300;
    expect(a.opacity).toBe(255);
    a.opacity = -4;
    expect(b.cascadedOpacity).toBe(0);
  });
});

describe("Node spaces", () => {
  it("places children relative to the parent's anchor, angles counter-clockwise", () => {
    const parent = new Node();
    parent.setContentSize(200, 100);
    parent.setAnchorPoint(0, 0);
    parent.setPosition(100, 50);
    parent.angle = 90;
    const child = parent.addChild(new Node());
    child.setPosition(10, 0);
    // 90 degrees counter-clockwise turns +x into +y.
    close(child.localToWorld({ x: 0, y: 0 }), 100, 60);
    close(child.worldToLocal({ x: 100, y: 60 }), 0, 0);
    // The point lies 20 above the parent's origin at (100, 50); undoing the quarter turn puts it
    // on the local x axis.
    close(parent.worldToLocal({ x: 100, y: 70 }), 20, 0);
  });

  it("scales and converts both ways", () => {
    const n = new Node();
    n.setPosition(5, 5);
    n.setScale(2, 3);
    // Scale applies before translation: 1*2+5 = 7 and 1*3+5 = 8.
    close(n.localToWorld({ x: 1, y: 1 }), 7, 8);
    close(n.worldToLocal({ x: 7, y: 8 }), 1, 1);
    // A zero scale on both axes leaves no inverse matrix, and worldToLocal answers with NaN
    // coordinates instead of throwing.
    n.scale = 0;
    expect(Number.isNaN(n.worldToLocal({ x: 1, y: 1 }).x)).toBe(true);
  });

  it("gives the rotated bounding box in the parent's space, edges inclusive", () => {
    const n = new Node();
    n.setContentSize(100, 40);
    n.setPosition(10, 20);
    let box = n.getBoundingBox();
    // With the default centre anchor the box runs from (-50, -20) to (50, 20), and the position
    // (10, 20) shifts it to (-40, 0) to (60, 40). Without rotation the numbers are exact.
    expect([box.x, box.y, box.width, box.height]).toEqual([-40, 0, 100, 40]);
    expect(box.contains({ x: -40, y: 0 })).toBe(true);
    expect(box.contains({ x: 60, y: 40 })).toBe(true);
    expect(box.contains({ x: 60.001, y: 40 })).toBe(false);

    n.angle = 90;
    // The quarter turn swaps the sides to 40 by 100 around the same centre: 10-20 = -10 and 20-50
    // = -30.
    box = n.getBoundingBox();
    expect(box.x).toBeCloseTo(-10, 9);
    expect(box.y).toBeCloseTo(-30, 9);
    expect(box.width).toBeCloseTo(40, 9);
    expect(box.height).toBeCloseTo(100, 9);
  });

  it("hit-tests the content box in world space, edges included", () => {
    const p = new Node();
    p.setPosition(360, 640);
    const n = p.addChild(new Node());
    n.setContentSize(100, 100);
    n.setAnchorPoint(0, 0);
    n.angle = 45;
    // Going to world space and back can move an edge point by a rounding error, which hitTest
    // absorbs with a slack of about 1e-7 at this size. The 100.01 below is far beyond that and
    // misses.
    const edge = n.localToWorld({ x: 100, y: 0 });
    expect(n.hitTest(edge)).toBe(true);
    expect(n.hitTest(n.localToWorld({ x: 50, y: 50 }))).toBe(true);
    expect(n.hitTest(n.localToWorld({ x: 100.01, y: 50 }))).toBe(false);
  });
});

describe("node events", () => {
  it("bubbles custom events with user data until stopped", () => {
    const root = new Node("root");
    const mid = root.addChild(new Node("mid"));
    const leaf = mid.addChild(new Node("leaf"));
    const seen: string[] = [];
    root.on("ping", () => seen.push("root"));
    mid.on("ping", (e: CustomNodeEvent<number[]>) => {
      seen.push(`mid:${e.userData!.join(",")}:${e.target!.name}`);
      e.stopPropagation();
    });
    // The leaf has no listener, so the event climbs to mid, where target is still the leaf;
    // stopping it there keeps it from root.
    leaf.dispatchEvent(new CustomNodeEvent("ping", true, [1, 2]));
    expect(seen).toEqual(["mid:1,2:leaf"]);

    seen.length = 0;
    // Without bubbling, delivery ends at the leaf, even though mid and root listen.
    leaf.dispatchEvent(new CustomNodeEvent("ping", false, [3]));
    expect(seen).toEqual([]);
  });

  it("plain emit reaches only the node, and off removes", () => {
    const p = new Node();
    const c = p.addChild(new Node());
    const got: unknown[] = [];
    const fn = (a: number, b: string) => got.push(a, b);
    p.on("x", () => got.push("parent"));
    c.on("x", fn);
    c.emit("x", 1, "a");
    // Removal goes by function, so the same reference that was passed to on is needed.
    c.off("x", fn);
    c.emit("x", 2, "b");
    expect(got).toEqual([1, "a"]);
  });
});

class Probe extends Component {
  /**
   * Shared by all probes, so a test that reads it must empty it first.
   */
  static log: string[] = [];
  label = "";
  override onLoad(): void {
    Probe.log.push(`${this.label}:load`);
  }
  override onEnable(): void {
    Probe.log.push(`${this.label}:enable`);
  }
  override onDisable(): void {
    Probe.log.push(`${this.label}:disable`);
  }
  override onDestroy(): void {
    Probe.log.push(`${this.label}:destroy`);
  }
}

describe("activity drives components", () => {
  it("loads once, enables and disables with the hierarchy, destroys", () => {
    Probe.log = [];
    const scene = new Scene();
    const parent = scene.addChild(new Node("p"));
    const child = parent.addChild(new Node("c"));
    const probe = child.addComponent(Probe);
    // The label can be set after attaching because onLoad has not run: the scene is not running
    // yet.
    probe.label = "c";
    expect(Probe.log).toEqual([]);
    expect(child.activeInHierarchy).toBe(false);

    scene._setRunning(true);
    expect(Probe.log).toEqual(["c:load", "c:enable"]);

    // A parent's switch changes only the child's state in the hierarchy; the child's own active
    // flag stays true.
    parent.active = false;
    expect(child.activeInHierarchy).toBe(false);
    expect(child.active).toBe(true);
    parent.active = true;
    probe.enabled = false;
    probe.enabled = true;
    // Leaving the tree disables the probe and joining the running scene enables it again, without
    // a second load.
    child.removeFromParent();
    scene.addChild(child);
    // The child now hangs from the scene, so switching off its former parent adds nothing to the
    // log.
    parent.active = false;
    // Destroying an enabled component disables it first, which gives the last two entries.
    child.destroy();
    expect(Probe.log).toEqual([
      "c:load",
      "c:enable",
      "c:disable",
      "c:enable",
      "c:disable",
      "c:enable",
      "c:disable",
      "c:enable",
      "c:disable",
      "c:destroy",
    ]);
    expect(child.isValid).toBe(false);
    expect(probe.isValid).toBe(false);
  });

  it("finds components by class, name and in children", () => {
    class Other extends Component {}
    const root = new Node();
    const kid = root.addChild(new Node());
    const p = kid.addComponent(Probe);
    expect(root.getComponent(Probe)).toBeNull();
    expect(root.getComponentInChildren(Probe)).toBe(p);
    // Matching uses instanceof, so asking for the base class finds components of any subclass.
    expect(root.getComponentsInChildren(Component)).toEqual([p]);
    expect(kid.getComponent(Other)).toBeNull();
    kid.removeComponent(p);
    expect(kid.getComponent(Probe)).toBeNull();
  });
});
