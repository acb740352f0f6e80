/*
 * Links a touch source to a dispatcher. enterTouch subscribes one handler per phase; each handler
 * passes its event through touchOf and emits it, and the dispatcher calls back the onTouch methods
 * of this same component. Subclasses override those methods to react, and touchOf when the source
 * wraps its touches.
 */
import { Component } from "../../platform/engine";
import { GRoot } from "../../platform/ui";
import { EngineTouchType } from "./EngineTouchType";
import { TouchOneByOne } from "./TouchOneByOne";
import type { TouchReceiver, TouchRecord, TouchSource } from "./TouchRecord";

/**
 * An engine component that takes its touches from a UI touch source while it wants input;
 * it is its own dispatcher's receiver. Ends are heard on the UI root, so lifting anywhere ends.
 */
export class EngineTouch extends Component implements TouchReceiver {
  touch: TouchOneByOne | null = null;
  target: TouchSource | null = null;

  /**
   * Until preload has run there is no dispatcher, and the handlers drop their events through the
   * optional calls.
   */
  override preload(): void {
    this.touch = new TouchOneByOne();
    this.touch.applyTouch(this);
  }

  /**
   * Call leaveTouch before switching sources: it unsubscribes from the current target only, so the
   * old source would keep its handlers.
   */
  setTarget(source: TouchSource): void {
    this.target = source;
  }

  /**
   * Needs setTarget first; without a source nothing is subscribed, and setting one later does not
   * make up for it.
   */
  enterTouch(): void {
    const source = this.target;
    if (!source) return;
    source.on(source.TouchStartEvent, this.touchBegin, this);
    source.on(source.TouchMoveEvent, this.touchMove, this);
    const root = GRoot.inst;
    root?.on(source.TouchEndEvent, this.touchEnd, this);
    root?.on(source.TouchCancalEvent, this.touchCancal, this);
  }

  leaveTouch(): void {
    const source = this.target;
    if (source) {
      source.off(source.TouchStartEvent, this.touchBegin, this);
      source.off(source.TouchMoveEvent, this.touchMove, this);
      const root = GRoot.inst;
      root?.off(source.TouchEndEvent, this.touchEnd, this);
      root?.off(source.TouchCancalEvent, this.touchCancal, this);
    }
    // Runs even without a source: the end of a touch in progress is no longer heard, so its
    // receivers must be freed here.
    this.touch?.leaveTouch();
  }

  /** What the dispatcher gets of an event; the UI variant unwraps it. */
  protected touchOf(event: unknown): TouchRecord {
    return event as TouchRecord;
  }

  touchBegin(event: unknown): void {
    this.touch?.emit(EngineTouchType.Start, this.touchOf(event));
  }

  touchMove(event: unknown): void {
    this.touch?.emit(EngineTouchType.Move, this.touchOf(event));
  }

  touchEnd(event: unknown): void {
    this.touch?.emit(EngineTouchType.End, this.touchOf(event));
  }

  touchCancal(event: unknown): void {
    this.touch?.emit(EngineTouchType.Cancal, this.touchOf(event));
  }

  /**
   * The default answers undefined, which keeps the receiver on the touch; false, 0, null or an
   * empty text would release it until the next touch.
   */
  onTouchBegin(_touch: TouchRecord, _pos: { x: number; y: number }): unknown {
    return undefined;
  }

  onTouchMove(_touch: TouchRecord, _pos: { x: number; y: number }): unknown {
    return undefined;
  }

  onTouchEnd(_touch: TouchRecord, _pos: { x: number; y: number }): unknown {
    return undefined;
  }

  onTouchCancal(_touch: TouchRecord, _pos: { x: number; y: number }): unknown {
    return undefined;
  }
}
