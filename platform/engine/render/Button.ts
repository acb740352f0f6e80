import { registerClass } from "../core/classRegistry";
import { Component } from "../core/Component";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START } from "../core/Node";
import type { TouchEvent } from "../core/Touch";
import { tween, type Tween } from "../core/tween/Tween";

/** Sent on the button's node, with the button, when a press is released on it. */
export const CLICK = "click";

/**
 * Makes its node a button: a press scales the node up as feedback, and a
 * release over the node sends "click". One touch at a time; a touch that is
 * cancelled or released elsewhere clicks nothing.
 */
export class Button extends Component {
  interactable = true;
  /** Scale while pressed, relative to the resting scale; 1 turns the feedback off. */
  pressedScale = 1.1;
  /** Seconds the feedback takes. */
  duration = 0.1;

  private touchId: number | null = null;
  private restX = 1;
  private restY = 1;
  private pressedLook = false;
  private anim: Tween<object> | null = null;

  override onEnable(): void {
    // A copy of a pressed button starts released.
    this.touchId = null;
    this.pressedLook = false;
    this.anim = null;
    const n = this.node;
    n.on(TOUCH_START, this.onTouchStart, this);
    n.on(TOUCH_MOVE, this.onTouchMove, this);
    n.on(TOUCH_END, this.onTouchEnd, this);
    n.on(TOUCH_CANCEL, this.onTouchCancel, this);
  }

  override onDisable(): void {
    const n = this._node;
    if (!n) return;
    n.off(TOUCH_START, this.onTouchStart, this);
    n.off(TOUCH_MOVE, this.onTouchMove, this);
    n.off(TOUCH_END, this.onTouchEnd, this);
    n.off(TOUCH_CANCEL, this.onTouchCancel, this);
    if (this.touchId !== null) this.release(false);
  }

  /** True while a touch holds the button. */
  get isPressed(): boolean {
    return this.touchId !== null;
  }

  private onTouchStart(e: TouchEvent): void {
    if (!this.interactable || this.touchId !== null) return;
    this.touchId = e.getID();
    this.restX = this.node.scaleX;
    this.restY = this.node.scaleY;
    this.look(true, true);
    e.stopPropagation();
  }

  private onTouchMove(e: TouchEvent): void {
    if (e.getID() !== this.touchId) return;
    // Sliding off the button shows it released; sliding back presses it again.
    this.look(this.node.hitTest(e.getLocation()), false);
    e.stopPropagation();
  }

  private onTouchEnd(e: TouchEvent): void {
    if (e.getID() !== this.touchId) return;
    e.stopPropagation();
    this.release(this.interactable && this.node.hitTest(e.getLocation()));
  }

  private onTouchCancel(e: TouchEvent): void {
    if (e.getID() !== this.touchId) return;
    this.release(false);
  }

  private release(click: boolean): void {
    this.touchId = null;
    this.look(false, !this.enabledInHierarchy);
    if (click) this.node.emit(CLICK, this);
  }

  private look(pressed: boolean, force: boolean): void {
    if (pressed === this.pressedLook && !force) return;
    this.pressedLook = pressed;
    const k = pressed ? this.pressedScale : 1;
    const sx = this.restX * k;
    const sy = this.restY * k;
    this.anim?.stop();
    this.anim = null;
    const node = this._node;
    if (!node) return;
    if (this.duration <= 0 || !this.enabledInHierarchy) {
      node.setScale(sx, sy);
      return;
    }
    this.anim = tween(node).to(this.duration, { scaleX: sx, scaleY: sy }).start();
  }
}

registerClass("Button", Button);
