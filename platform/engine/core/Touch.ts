import { Vec2 } from "./math";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START, type Node } from "./Node";
import { NodeEvent } from "./NodeEvent";

export type TouchPhase = typeof TOUCH_START | typeof TOUCH_MOVE | typeof TOUCH_END | typeof TOUCH_CANCEL;

/** One finger (or the mouse, or a pen): its id and where it is in world space. */
export class Touch {
  readonly startLocation: Vec2;
  readonly previousLocation: Vec2;
  readonly location: Vec2;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.startLocation = new Vec2(x, y);
    this.previousLocation = new Vec2(x, y);
    this.location = new Vec2(x, y);
  }

  getID(): number {
    return this.id;
  }

  /** World location, y-up. */
  getLocation(): Vec2 {
    return this.location.clone();
  }

  getPreviousLocation(): Vec2 {
    return this.previousLocation.clone();
  }

  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }

  /** Movement since the previous event of this touch. */
  getDelta(): Vec2 {
    return this.location.sub(this.previousLocation);
  }

  /** @internal */
  _moveTo(x: number, y: number): void {
    this.previousLocation.set(this.location.x, this.location.y);
    this.location.set(x, y);
  }
}

/** A touch phase event on a node; it bubbles to the ancestors. */
export class TouchEvent extends NodeEvent {
  constructor(
    type: TouchPhase,
    readonly touch: Touch,
  ) {
    super(type, true);
  }

  getID(): number {
    return this.touch.id;
  }

  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
}

interface Active {
  touch: Touch;
  node: Node;
}

/**
 * Turns pointer input into node touch events. A touch belongs to the node it
 * began on: its moves, end and cancel go there (and bubble) wherever the
 * finger goes. With multi-touch off, a second finger is ignored until the
 * first ends.
 */
export class TouchDispatcher {
  multiTouch = true;
  private active = new Map<number, Active>();

  /** A touch began on target (the input layer's topmost hit, or null for none). True when a node took it. */
  begin(id: number, x: number, y: number, target: Node | null): boolean {
    if (this.active.has(id)) this.cancel(id, x, y);
    if (!target || !target.activeInHierarchy) return false;
    if (!this.multiTouch && this.active.size > 0) return false;
    const touch = new Touch(id, x, y);
    this.active.set(id, { touch, node: target });
    target.dispatchEvent(new TouchEvent(TOUCH_START, touch));
    return true;
  }

  move(id: number, x: number, y: number): void {
    const a = this.active.get(id);
    if (!a) return;
    a.touch._moveTo(x, y);
    if (a.node.isValid) a.node.dispatchEvent(new TouchEvent(TOUCH_MOVE, a.touch));
  }

  end(id: number, x: number, y: number): void {
    this.finish(id, x, y, TOUCH_END);
  }

  cancel(id: number, x?: number, y?: number): void {
    this.finish(id, x, y, TOUCH_CANCEL);
  }

  /** Ends every touch as cancelled (window blur, lost focus). */
  cancelAll(): void {
    for (const id of Array.from(this.active.keys())) this.cancel(id);
  }

  isActive(id: number): boolean {
    return this.active.has(id);
  }

  get activeCount(): number {
    return this.active.size;
  }

  /** The node a touch belongs to. */
  ownerOf(id: number): Node | null {
    return this.active.get(id)?.node ?? null;
  }

  reset(): void {
    this.active.clear();
    this.multiTouch = true;
  }

  private finish(id: number, x: number | undefined, y: number | undefined, phase: TouchPhase): void {
    const a = this.active.get(id);
    if (!a) return;
    // Gone from the books before the handlers run, so a handler may start a new touch.
    this.active.delete(id);
    if (x !== undefined && y !== undefined) a.touch._moveTo(x, y);
    if (a.node.isValid) a.node.dispatchEvent(new TouchEvent(phase, a.touch));
  }
}

/** The dispatcher the input layer feeds. */
export const touchDispatcher = new TouchDispatcher();
