import { Canvas, Node, type Scene } from "../../platform/engine";
import { Main } from "./Main";

/** The launch scene "Main": its canvas node holds the engine's canvas and the launch component. */
export function buildLaunchScene(scene: Scene): Node {
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  canvas.addComponent(Main);
  scene.addChild(canvas);
  return canvas;
}
