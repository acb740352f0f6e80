/*
 * Shares waiting touch receivers out among touches, keyed by touch id. Receivers wait in one list
 * until a touch begins; that touch takes the whole list, and a receiver stays with it as long as
 * its handlers agree. One that refuses goes back to the waiting list, where the next touch can
 * take it. End and cancel call the handlers a last time, then return whatever the touch still
 * holds.
 */
import type { Node, Vec2 } from "../../platform/engine";
import { TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START } from "../../platform/engine";
import { Tools } from "../../frameworks/Utils/Tools";
import { EngineTouchType } from "./EngineTouchType";
import type { TouchReceiver, TouchRecord } from "./TouchRecord";

type Handler = "onTouchBegin" | "onTouchMove" | "onTouchEnd" | "onTouchCancal";

const HANDLER_OF: Record<string, Handler> = {
  [TOUCH_START]: "onTouchBegin",
  [TOUCH_MOVE]: "onTouchMove",
  [TOUCH_END]: "onTouchEnd",
  [TOUCH_CANCEL]: "onTouchCancal",
};

/** No answer or a true one keeps the receiver with the touch; any other answer lets it go. */
function keeps(answer: unknown): boolean {
  // A promise is truthy, so an async handler keeps its receiver whatever it resolves to; null, 0
  // and false let go.
  return answer === undefined || !!answer;
}

/** Hands each touch to its receivers, one touch at a time owning them all. */
export class TouchOneByOne {
  _touchTagets: TouchReceiver[] = [];
  _touchIdMap = new Map<number, TouchReceiver[]>();

  emit(phase: EngineTouchType, touch: TouchRecord): void {
    switch (phase) {
      case EngineTouchType.Start:
        return this.onTouchBegin(touch);
      case EngineTouchType.Move:
        return this.onTouchMove(touch);
      case EngineTouchType.End:
        return this.onTouchEnd(touch);
      case EngineTouchType.Cancal:
        return this.onTouchCancal(touch);
    }
  }

  applyTouch(receiver: TouchReceiver): void {
    Tools.tryPushArrayElement(receiver, this._touchTagets);
  }

  /** Every touch gives its receivers back at once; later phases of those touches reach nobody. */
  leaveTouch(): void {
    for (const [id, held] of this._touchIdMap) {
      this.release(held);
      this._touchIdMap.set(id, []);
    }
  }

  transitionTouchPos(touch: TouchRecord, node: Node): Vec2 {
    return node.worldToLocal(touch.getLocation());
  }

  targetTouchCallfunc(receiver: TouchReceiver, touch: TouchRecord): ((touch: TouchRecord, pos: { x: number; y: number }) => unknown) | undefined {
    // The handler is picked by touch.type, not by the phase passed to emit, so the two have to
    // agree; an unlisted type gives no handler, which counts as keeping.
    const name = HANDLER_OF[touch.type];
    const fn = name ? receiver[name] : undefined;
    return typeof fn === "function" ? fn.bind(receiver) : undefined;
  }

  onTouchBegin(touch: TouchRecord): void {
    const id = touch.getID();
    // A begin for an id that never ended (a lost end) must not keep its receivers from everyone.
    const stale = this._touchIdMap.get(id);
    if (stale?.length) this.release(stale);
    this._touchIdMap.set(id, this._touchTagets);
    // The array itself moved into the map, so a new one must be in place before the handlers run:
    // refusing receivers are pushed into it.
    this._touchTagets = [];
    this.onCallTargetsTouch(touch);
  }

  onTouchMove(touch: TouchRecord): void {
    this.onCallTargetsTouch(touch);
  }

  onTouchEnd(touch: TouchRecord): void {
    this.unCallTargestTouch(touch);
  }

  onTouchCancal(touch: TouchRecord): void {
    this.unCallTargestTouch(touch);
  }

  private onCallTargetsTouch(touch: TouchRecord): void {
    const held = this._touchIdMap.get(touch.getID());
    if (!held || held.length === 0) return;
    // Runs backwards because splice shifts later items: with [A, B, C], B leaving at index 1 moves
    // only C, which has had its call.
    for (let i = held.length - 1; i >= 0; i--) {
      const receiver = held[i];
      let answer: unknown = false;
      try {
        const fn = this.targetTouchCallfunc(receiver, touch);
        answer = fn ? fn(touch, this.transitionTouchPos(touch, receiver.node)) : undefined;
      } catch (e) {
        console.error("[TouchOneByOne]", e, receiver);
        answer = false;
      }
      if (!keeps(answer)) {
        held.splice(i, 1);
        this._touchTagets.push(receiver);
      }
    }
  }

  private unCallTargestTouch(touch: TouchRecord): void {
    // The handlers are found through the map entry, so they run before it is deleted.
    this.onCallTargetsTouch(touch);
    const id = touch.getID();
    const held = this._touchIdMap.get(id);
    this._touchIdMap.delete(id);
    if (held) this.release(held);
  }

  private release(held: TouchReceiver[]): void {
    // splice(0) empties the held array in place and the loop walks the removed items.
    for (const r of held.splice(0)) Tools.tryPushArrayElement(r, this._touchTagets);
  }
}
