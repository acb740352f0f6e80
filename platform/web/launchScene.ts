/*
 * Builds the first scene under one canvas node: a background that fills the canvas, then the
 * title. The background is added first because siblings draw in order, so the title lands on top.
 */
import { Canvas, Color, Label, Node, Shape, Widget, type Scene } from "../engine";

export const TITLE = "One Stroke";

/** The first scene: the canvas node with a full-screen background and the title. */
export function buildLaunchScene(scene: Scene): void {
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);

  const bg = new Node("background");
  const fill = bg.addComponent(Shape);
  fill.fillColor = Color.fromHex("#1d2b53");
  const stretch = bg.addComponent(Widget);
  // Pinning all four edges makes the background follow the canvas size, so it needs no size of its
  // own.
  stretch.alignLeft = stretch.alignRight = stretch.alignTop = stretch.alignBottom = true;
  canvas.addChild(bg);

  const title = new Node("title");
  title.setContentSize(640, 120);
  title.setPosition(0, 160);
  const label = title.addComponent(Label);
  label.text = TITLE;
  label.fontSize = 72;
  label.bold = true;
  label.color = Color.fromHex("#ffec27");
  canvas.addChild(title);
}
