import { Node, TOUCH_CANCEL, TOUCH_END, TOUCH_START, Tween, tween, type TouchEvent } from "../../platform/engine";

const PRESSED_SCALE = 1.1;
const PRESS_SECONDS = 0.1;

function scaleTo(node: Node, scale: number): void {
  Tween.stopAllByTarget(node);
  tween(node).to(PRESS_SECONDS, { scaleX: scale, scaleY: scale }).start();
}

/**
 * Press feedback and click on an engine node: one touch is followed at a time; the node grows while
 * pressed and the handler runs when that touch ends on it.
 */
export function onClick(handler: (...values: unknown[]) => void, target: Node | { node: Node }, ...values: unknown[]): void {
  const node = target instanceof Node ? target : target.node;
  let pressed = false;
  let touchId: number | null = null;
  node.on(TOUCH_START, (e: TouchEvent) => {
    const id = e.getID();
    if (touchId !== null && touchId !== id) return;
    pressed = true;
    touchId = id;
    scaleTo(node, PRESSED_SCALE);
  });
  node.on(TOUCH_END, (e: TouchEvent) => {
    if (touchId !== null && touchId !== e.getID()) return;
    if (pressed) handler(...values);
    pressed = false;
    touchId = null;
    scaleTo(node, 1);
  });
  node.on(TOUCH_CANCEL, (e: TouchEvent) => {
    if (touchId !== null && touchId !== e.getID()) return;
    pressed = false;
    touchId = null;
    scaleTo(node, 1);
  });
}
