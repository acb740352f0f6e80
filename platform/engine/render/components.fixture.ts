import { Node } from "../core/Node";
import { Scene } from "../core/Scene";

/** A running scene, so components added below it load and enable. */
export function liveScene(): Scene {
  const scene = new Scene();
  scene._setRunning(true);
  return scene;
}

export function nodeIn(parent: Node, name = "n", w = 0, h = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** Stands in for a decoded image: an object of its own class, as an image element is. */
class FakeImage {
  constructor(readonly tag: string) {}
}

/** A picture as the browser would have it: size plus a drawable stand-in. */
export function picture(width: number, height: number): { width: number; height: number; source: CanvasImageSource } {
  return { width, height, source: new FakeImage(`pic${width}x${height}`) as unknown as CanvasImageSource };
}
