/*
 * Checks the path from a page event to the contacts a game hears, in two halves. The first turns
 * plain event-like objects into contacts with canvas-relative places, so no DOM is needed. The
 * second feeds hand-made contacts to a fresh TouchTracker in each case; since the tracker
 * remembers live ids between calls, the order of accept calls within a case matters.
 */
import { describe, expect, it } from "vitest";
import { fromMouseEvent, fromPointerEvent, fromTouchEvent, MOUSE_ID, type RawTouch } from "./pointer";
import { TouchTracker } from "./TouchTracker";

/**
 * The offsets are nonzero and unequal, so a skipped or swapped subtraction shows: clientX 15 gives
 * 5 and clientY 25 gives 5.
 */
const box = { left: 10, top: 20 };
const t = (id: number, phase: RawTouch["phase"], x = 0, y = 0): RawTouch => ({ id, x, y, phase });

describe("page events to contacts", () => {
  it.each([
    ["pointerdown", "start"],
    ["pointermove", "move"],
    ["pointerup", "end"],
    ["pointercancel", "cancel"],
    ["lostpointercapture", "cancel"],
  ])("%s is a %s relative to the canvas", (type, phase) => {
    expect(fromPointerEvent({ type, pointerId: 7, clientX: 15, clientY: 25, button: 0 }, box)).toEqual([
      { id: 7, x: 5, y: 5, phase },
    ]);
  });

  it("ignores a right-button press and unknown types", () => {
    expect(fromPointerEvent({ type: "pointerdown", pointerId: 1, clientX: 0, clientY: 0, button: 2 }, box)).toEqual([]);
    expect(fromPointerEvent({ type: "pointerover", pointerId: 1, clientX: 0, clientY: 0 }, box)).toEqual([]);
    expect(fromMouseEvent({ type: "mousedown", clientX: 0, clientY: 0, button: 1 }, box)).toEqual([]);
  });

  it("splits a touch event into its changed touches and gives the mouse one id", () => {
    const e = {
      type: "touchend",
      changedTouches: [
        { identifier: 3, clientX: 10, clientY: 20 },
        { identifier: 4, clientX: 30, clientY: 40 },
      ],
    };
    expect(fromTouchEvent(e, box)).toEqual([t(3, "end", 0, 0), t(4, "end", 20, 20)]);
    expect(fromMouseEvent({ type: "mouseup", clientX: 12, clientY: 22 }, box)).toEqual([t(MOUSE_ID, "end", 2, 2)]);
  });
});

describe("live contacts", () => {
  it("delivers moves and the end only for a contact that started", () => {
    const tr = new TouchTracker(() => true);
    expect(tr.accept(t(1, "move"))).toEqual([]);
    expect(tr.accept(t(1, "end"))).toEqual([]);
    expect(tr.accept(t(1, "start"))).toHaveLength(1);
    expect(tr.accept(t(1, "move", 5, 5))).toHaveLength(1);
    expect(tr.accept(t(1, "cancel"))).toHaveLength(1);
    // The cancel already removed id 1, so a late end for it is dropped.
    expect(tr.accept(t(1, "end"))).toEqual([]);
  });

  it("with multi-touch off, hears only the first finger until it lifts", () => {
    // Read through the closure on each start, so turning it on later affects the same tracker.
    let multi = false;
    const tr = new TouchTracker(() => multi);
    tr.accept(t(1, "start"));
    expect(tr.accept(t(2, "start"))).toEqual([]);
    expect(tr.accept(t(2, "move"))).toEqual([]);
    expect(tr.accept(t(2, "end"))).toEqual([]);
    tr.accept(t(1, "end"));
    expect(tr.accept(t(2, "start"))).toHaveLength(1);
    multi = true;
    expect(tr.accept(t(3, "start"))).toHaveLength(1);
    expect(tr.activeIds).toEqual([2, 3]);
  });

  it("ends every live contact at its last place on cancelAll", () => {
    const tr = new TouchTracker(() => true);
    tr.accept(t(1, "start"));
    tr.accept(t(2, "start"));
    tr.accept(t(2, "move", 8, 9));
    // Contact 1 never moved, so it ends where it started, at 0, 0.
    expect(tr.cancelAll()).toEqual([t(1, "cancel"), t(2, "cancel", 8, 9)]);
    expect(tr.activeIds).toEqual([]);
    expect(tr.cancelAll()).toEqual([]);
  });

  it("cancels a contact whose id starts again without having ended", () => {
    // Multi-touch is off, so the old contact must leave the live map before the limit is checked,
    // or the new start would be refused.
    const tr = new TouchTracker(() => false);
    tr.accept(t(1, "start", 1, 1));
    expect(tr.accept(t(1, "start", 2, 2))).toEqual([t(1, "cancel", 1, 1), t(1, "start", 2, 2)]);
  });
});
