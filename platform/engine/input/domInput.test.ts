/*
 * Drives bindCanvasInput with plain EventTargets dressed as a canvas and a window, so no DOM is
 * needed, and checks the touches that come out. Tests fire synthetic events and compare the
 * collected touches in order, mostly through a shared harness. Whether the fake window has a
 * PointerEvent decides which family of events the binding listens to.
 */
import { describe, expect, it } from "vitest";
import { bindCanvasInput } from "./domInput";
import type { RawTouch } from "./pointer";

function setup(opts: { pointer?: boolean; multi?: boolean } = {}) {
  const canvas = Object.assign(new EventTarget(), {
    style: {} as Record<string, string>,
    captured: [] as number[],
    // The box sits away from the origin, so coordinates that were not made relative to the canvas
    // would show up in the results.
    getBoundingClientRect: () => ({ left: 100, top: 50 }),
    setPointerCapture(id: number) {
      this.captured.push(id);
    },
  });
  // The binding only tests PointerEvent for truthiness, once, while binding. An empty class is
  // therefore enough to choose pointer events, and the property has to be in place before the bind
  // call below.
  const win = Object.assign(new EventTarget(), opts.pointer === false ? {} : { PointerEvent: class {} });
  const got: RawTouch[] = [];
  let gestures = 0;
  const stop = bindCanvasInput(canvas as unknown as HTMLCanvasElement, win, {
    multiTouch: () => opts.multi ?? true,
    deliver: (t) => got.push(t),
    gesture: () => gestures++,
  });
  const fire = (target: EventTarget, type: string, fields: object = {}): void => {
    // A plain Event carries no pointerId, clientX or changedTouches, so they are assigned onto it
    // before dispatch.
    target.dispatchEvent(Object.assign(new Event(type, { cancelable: true }), fields));
  };
  // Takes canvas coordinates and adds the box offset back: (10, 20) is sent as clientX 110,
  // clientY 70 and should be delivered as (10, 20) again.
  const ptr = (type: string, id: number, x: number, y: number) =>
    fire(canvas, type, { pointerId: id, clientX: x + 100, clientY: y + 50, button: 0 });
  return { canvas, win, got, stop, fire, ptr, gestures: () => gestures };
}

const phases = (got: RawTouch[]) => got.map((t) => `${t.id}:${t.phase}`);

describe("canvas input", () => {
  it("turns a press, drag and release into start, move, end relative to the canvas, capturing the pointer", () => {
    const s = setup();
    s.ptr("pointerdown", 1, 10, 20);
    s.ptr("pointermove", 1, 15, 25);
    s.ptr("pointerup", 1, 15, 25);
    expect(s.got).toEqual([
      { id: 1, x: 10, y: 20, phase: "start" },
      { id: 1, x: 15, y: 25, phase: "move" },
      { id: 1, x: 15, y: 25, phase: "end" },
    ]);
    expect(s.canvas.captured).toEqual([1]);
    expect(s.canvas.style.touchAction).toBe("none");
    // Only the press counts as a gesture; the move and the release add nothing.
    expect(s.gestures()).toBe(1);
  });

  it.each([
    ["pointer cancel", (s: ReturnType<typeof setup>) => s.ptr("pointercancel", 1, 0, 0)],
    ["lost pointer capture", (s: ReturnType<typeof setup>) => s.ptr("lostpointercapture", 1, 0, 0)],
    ["window blur", (s: ReturnType<typeof setup>) => s.fire(s.win, "blur")],
    ["unbinding", (s: ReturnType<typeof setup>) => s.stop()],
  ])("%s ends a touch that is down, once", (_n, end) => {
    const s = setup();
    s.ptr("pointerdown", 1, 10, 20);
    end(s);
    // After unbinding, no listener hears this release. In the other cases the contact must already
    // be forgotten, or a second ending would follow the cancel.
    s.ptr("pointerup", 1, 10, 20);
    expect(phases(s.got)).toEqual(["1:start", "1:cancel"]);
  });

  it("ignores a second finger while multi-touch is off", () => {
    const s = setup({ multi: false });
    s.ptr("pointerdown", 1, 0, 0);
    s.ptr("pointerdown", 2, 0, 0);
    // Refusing the second finger's start is not enough: its move and end must be dropped too, or
    // the receiver would get phases of a touch that never began.
    s.ptr("pointermove", 2, 5, 5);
    s.ptr("pointerup", 2, 5, 5);
    s.ptr("pointerup", 1, 0, 0);
    expect(phases(s.got)).toEqual(["1:start", "1:end"]);
  });

  it("falls back to touch and mouse events where pointer events are missing", () => {
    const s = setup({ pointer: false });
    s.fire(s.canvas, "touchstart", { changedTouches: [{ identifier: 4, clientX: 110, clientY: 60 }] });
    s.fire(s.canvas, "touchend", { changedTouches: [{ identifier: 4, clientX: 110, clientY: 60 }] });
    s.fire(s.canvas, "mousedown", { clientX: 100, clientY: 50, button: 0 });
    // The fallback listens for mouse releases on the window, so this one is fired there. Its x is
    // 300 - 100 = 200, and the id is MOUSE_ID, -1.
    s.fire(s.win, "mouseup", { clientX: 300, clientY: 50, button: 0 });
    expect(s.got.map((t) => [t.id, t.phase, t.x, t.y])).toEqual([
      [4, "start", 10, 10],
      [4, "end", 10, 10],
      [-1, "start", 0, 0],
      [-1, "end", 200, 0],
    ]);
  });

  it("keeps delivering after a handler throws", () => {
    const got: string[] = [];
    const canvas = Object.assign(new EventTarget(), {
      style: {},
      getBoundingClientRect: () => ({ left: 0, top: 0 }),
      setPointerCapture() {},
    });
    const win = Object.assign(new EventTarget(), { PointerEvent: class {} });
    const orig = console.error;
    console.error = () => {};
    bindCanvasInput(canvas as unknown as HTMLCanvasElement, win, {
      multiTouch: () => true,
      deliver: (t) => {
        got.push(t.phase);
        if (t.phase === "start") throw new Error("boom");
      },
    });
    for (const type of ["pointerdown", "pointerup"]) {
      canvas.dispatchEvent(Object.assign(new Event(type), { pointerId: 1, clientX: 0, clientY: 0, button: 0 }));
    }
    // Restored before the assertion, so a failing expectation cannot leave console.error muted.
    console.error = orig;
    expect(got).toEqual(["start", "end"]);
  });
});
