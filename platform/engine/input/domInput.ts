import { fromMouseEvent, fromPointerEvent, fromTouchEvent, type RawTouch } from "./pointer";
import { TouchTracker } from "./TouchTracker";

export interface InputOptions {
  multiTouch: () => boolean;
  /** Each live contact's start, moves and end or cancel, in page order. */
  deliver: (t: RawTouch) => void;
  /** A user gesture happened (audio and full screen may start only inside one). */
  gesture?: () => void;
}

interface EventSourceLike {
  addEventListener(type: string, fn: (e: Event) => void, opts?: AddEventListenerOptions | boolean): void;
  removeEventListener(type: string, fn: (e: Event) => void, opts?: EventListenerOptions | boolean): void;
}

/**
 * Listens to the canvas and the window. Pointer events where the page has
 * them, touch and mouse events otherwise. Gives a function that stops
 * listening and cancels whatever is still down.
 */
export function bindCanvasInput(canvas: HTMLCanvasElement, win: EventSourceLike & { PointerEvent?: unknown }, o: InputOptions): () => void {
  const tracker = new TouchTracker(o.multiTouch);
  const box = (): { left: number; top: number } => {
    const r = canvas.getBoundingClientRect();
    return { left: r.left, top: r.top };
  };
  const deliver = (list: RawTouch[]): void => {
    for (const t of list) {
      try {
        o.deliver(t);
      } catch (err) {
        console.error("touch handler failed!", err);
      }
    }
  };
  const push = (list: RawTouch[]): void => {
    for (const raw of list) deliver(tracker.accept(raw));
  };
  const unbind: Array<() => void> = [];
  const on = (target: EventSourceLike, type: string, fn: (e: Event) => void, opts?: AddEventListenerOptions): void => {
    target.addEventListener(type, fn, opts);
    unbind.push(() => target.removeEventListener(type, fn, opts));
  };

  // The page must not scroll or zoom under the game.
  canvas.style.touchAction = "none";

  if (win.PointerEvent) {
    on(canvas, "pointerdown", (e) => {
      const pe = e as PointerEvent;
      o.gesture?.();
      const list = fromPointerEvent(pe, box());
      if (list.length > 0) {
        // Keep hearing the pointer when it leaves the canvas, so its end arrives.
        try {
          canvas.setPointerCapture(pe.pointerId);
        } catch {
          /* the pointer may be gone already; its end comes through pointercancel */
        }
        pe.preventDefault();
      }
      push(list);
    });
    for (const type of ["pointermove", "pointerup", "pointercancel", "lostpointercapture"]) {
      on(canvas, type, (e) => push(fromPointerEvent(e as PointerEvent, box())));
    }
  } else {
    for (const type of ["touchstart", "touchmove", "touchend", "touchcancel"]) {
      on(
        canvas,
        type,
        (e) => {
          if (type === "touchstart") o.gesture?.();
          e.preventDefault();
          push(fromTouchEvent(e as TouchEvent, box()));
        },
        { passive: false },
      );
    }
    on(canvas, "mousedown", (e) => {
      o.gesture?.();
      push(fromMouseEvent(e as MouseEvent, box()));
    });
    // Moves and releases outside the canvas still belong to the press.
    on(win, "mousemove", (e) => push(fromMouseEvent(e as MouseEvent, box())));
    on(win, "mouseup", (e) => push(fromMouseEvent(e as MouseEvent, box())));
  }
  on(win, "blur", () => deliver(tracker.cancelAll()));

  return () => {
    for (const u of unbind.splice(0)) u();
    deliver(tracker.cancelAll());
  };
}
