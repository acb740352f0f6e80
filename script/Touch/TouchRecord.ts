/** What the dispatcher needs of a touch: its id, where it is in world space, and its phase's event name. */
export interface TouchRecord {
  getID(): number;
  getLocation(): { x: number; y: number };
  type: string;
}

/** A receiver of touches: handlers get the touch and its position in the receiver node's own space. */
export interface TouchReceiver {
  readonly node: import("../../platform/engine").Node;
  onTouchBegin(touch: TouchRecord, pos: { x: number; y: number }): unknown;
  onTouchMove(touch: TouchRecord, pos: { x: number; y: number }): unknown;
  onTouchEnd(touch: TouchRecord, pos: { x: number; y: number }): unknown;
  onTouchCancal(touch: TouchRecord, pos: { x: number; y: number }): unknown;
}

/** A touch source: subscription by event name, and the four names it sends. */
export interface TouchSource {
  on(type: string, fn: (...args: any[]) => unknown, target?: unknown): void;
  off(type: string, fn?: (...args: any[]) => unknown, target?: unknown): void;
  readonly TouchStartEvent: string;
  readonly TouchMoveEvent: string;
  readonly TouchEndEvent: string;
  readonly TouchCancalEvent: string;
}
