/*
 * Sends page contacts through touchRouter into a scene of listening nodes and checks which nodes
 * hear them, in what order and at which world position. The scene, the log and the router are
 * rebuilt before each test, so touches do not carry over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { TouchDispatcher, type TouchEvent } from "../core/Touch";
import { View } from "../view/View";
import { touchRouter } from "./touchInput";

let scene: Scene;
let heard: string[];
let route: ReturnType<typeof touchRouter>;

function listening(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  for (const t of ["touch-start", "touch-move", "touch-end", "touch-cancel"]) {
    n.on(t, (e: TouchEvent) => {
      const p = e.getLocation();
      // Rounding keeps floating-point noise from the coordinate conversion out of the compared
      // strings.
      heard.push(`${name} ${t} ${e.getID()} ${Math.round(p.x)},${Math.round(p.y)}`);
    });
  }
  return n;
}

beforeEach(() => {
  heard = [];
  scene = new Scene();
  scene._setRunning(true);
  const view = new View();
  // 360 x 640 css px shows the 720 x 1280 design at half scale.
  view.setFrameSize(360, 640);
  route = touchRouter(view, new TouchDispatcher(), () => scene);
});

describe("page contacts to node touches", () => {
  it("gives a start to the topmost listening node under it, in world units, y up", () => {
    listening(scene, "below", 360, 640, 400, 400);
    listening(scene, "above", 360, 640, 100, 100);
    // At half scale, css (180, 320) is world (360, 640), the centre of both nodes. The later
    // sibling is drawn on top, so it wins.
    route({ id: 1, x: 180, y: 320, phase: "start" });
    // World x is 10 / 0.5 = 20 and y is 1280 - 20 = 1260, far outside the node's 100-unit box.
    route({ id: 1, x: 10, y: 10, phase: "move" });
    route({ id: 1, x: 10, y: 10, phase: "end" });
    // The move and end go to the node the touch began on, wherever the finger is.
    expect(heard).toEqual(["above touch-start 1 360,640", "above touch-move 1 20,1260", "above touch-end 1 20,1260"]);
  });

  it("hits by the node's rotated box and bubbles to listening ancestors", () => {
    const parent = listening(scene, "parent", 0, 0, 0, 0);
    const bar = listening(parent, "bar", 360, 640, 400, 20);
    // Upright, the bar covers x 350 to 370 and y 440 to 840. Lying flat it would reach only y 650
    // and miss the touch at 800.
    bar.angle = 90;
    // (360, 800) is on the bar only once it is turned upright.
    route({ id: 2, x: 180, y: 240, phase: "start" });
    expect(heard).toEqual(["bar touch-start 2 360,800", "parent touch-start 2 360,800"]);
  });

  it("skips hidden nodes and gives nothing when no node is under the touch", () => {
    const hidden = listening(scene, "hidden", 360, 640, 100, 100);
    hidden.opacity = 0;
    route({ id: 3, x: 180, y: 320, phase: "start" });
    // Ending a touch that found no node must be harmless as well.
    route({ id: 3, x: 180, y: 320, phase: "end" });
    expect(heard).toEqual([]);
  });

  it("cancels a touch at its last place", () => {
    listening(scene, "n", 360, 640, 100, 100);
    route({ id: 4, x: 180, y: 320, phase: "start" });
    // The cancel brings its own position: 181 / 0.5 gives 362, not the 360 of the start.
    route({ id: 4, x: 181, y: 320, phase: "cancel" });
    expect(heard.at(-1)).toBe("n touch-cancel 4 362,640");
  });
});
