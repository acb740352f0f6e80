/*
 * Drives the dispatcher directly with hand-made touch records and checks which receivers hear
 * which phase, in what order and at what position. Recording receivers are registered with a new
 * dispatcher, a sequence of phases is emitted, and the log is compared. A log entry is the phase
 * name joined to the touch id, so "begin1" is the begin of touch 1.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START } from "../../platform/engine";
import { EngineTouchType as T } from "./EngineTouchType";
import { TouchOneByOne } from "./TouchOneByOne";
import type { TouchReceiver, TouchRecord } from "./TouchRecord";

/**
 * Indexed by the phase enum, so the order must stay Start, Move, End, Cancal (0 to 3).
 */
const TYPE = [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL];

function touch(id: number, phase: T, x = 0, y = 0): TouchRecord {
  return { getID: () => id, getLocation: () => ({ x, y }), type: TYPE[phase] };
}

/** A receiver that records what it gets and answers as told per phase. */
function receiver(answers: Partial<Record<"begin" | "move" | "end" | "cancel", unknown>> = {}, node = new Node("r")) {
  const got: string[] = [];
  const positions: { x: number; y: number }[] = [];
  const handle = (name: keyof typeof answers) => (t: TouchRecord, pos: { x: number; y: number }) => {
    got.push(`${name}${t.getID()}`);
    // The numbers are copied out, so a later change to the passed object cannot alter the record.
    positions.push({ x: pos.x, y: pos.y });
    const a = answers[name];
    // An Error given as an answer is thrown instead of returned, which is how a test makes a
    // handler fail.
    if (a instanceof Error) throw a;
    return a;
  };
  const r: TouchReceiver = { node, onTouchBegin: handle("begin"), onTouchMove: handle("move"), onTouchEnd: handle("end"), onTouchCancal: handle("cancel") };
  return { r, got, positions };
}

/**
 * Argument order matters: the receiver applied last is visited first.
 */
function dispatcher(...rs: TouchReceiver[]): TouchOneByOne {
  const d = new TouchOneByOne();
  for (const r of rs) d.applyTouch(r);
  return d;
}

afterEach(() => vi.restoreAllMocks());

describe("one touch at a time", () => {
  it("a second finger reaches nobody; after the first lifts, the next touch reaches the receiver again", () => {
    const a = receiver();
    // The same receiver is applied twice; the single entry expected below shows that a duplicate
    // is not added.
    const d = dispatcher(a.r, a.r);
    expect(d._touchTagets).toHaveLength(1);
    d.emit(T.Start, touch(1, T.Start));
    d.emit(T.Start, touch(2, T.Start));
    d.emit(T.Move, touch(2, T.Move));
    d.emit(T.Move, touch(1, T.Move));
    d.emit(T.End, touch(2, T.End));
    d.emit(T.End, touch(1, T.End));
    d.emit(T.Start, touch(3, T.Start));
    // Touch 2 began while touch 1 held the receiver, so none of its phases appear, not even the
    // end. Lifting touch 1 frees the receiver for touch 3.
    expect(a.got).toEqual(["begin1", "move1", "end1", "begin3"]);
    // Finished touches leave the map.
    expect([...d._touchIdMap.keys()]).toEqual([3]);
  });

  it.each([
    ["false", false],
    ["0", 0],
    ["an empty text", ""],
    ["null", null],
  ])("a begin answering %s releases the receiver for the rest of that touch", (_name, answer) => {
    const a = receiver({ begin: answer });
    const d = dispatcher(a.r);
    d.emit(T.Start, touch(1, T.Start));
    d.emit(T.Move, touch(1, T.Move));
    d.emit(T.End, touch(1, T.End));
    expect(a.got).toEqual(["begin1"]);
    // Only the touch lets go of the receiver; it stays registered for later ones.
    expect(d._touchTagets).toEqual([a.r]);
  });

  it("receivers are visited last first; no answer or a true one keeps them", () => {
    const order: string[] = [];
    const mk = (name: string, answer: unknown): TouchReceiver => ({
      node: new Node(name),
      // The comma expression logs the name first and then returns the answer.
      onTouchBegin: () => (order.push(name), answer),
      onTouchMove: () => (order.push(name), answer),
      onTouchEnd: () => order.push(name),
      onTouchCancal: () => order.push(name),
    });
    const d = dispatcher(mk("a", undefined), mk("b", "yes"));
    d.emit(T.Start, touch(1, T.Start));
    d.emit(T.Move, touch(1, T.Move));
    expect(order).toEqual(["b", "a", "b", "a"]);
  });

  it("leaveTouch frees the receivers at once: the touch's later moves and end reach nobody", () => {
    const a = receiver();
    const d = dispatcher(a.r);
    d.emit(T.Start, touch(1, T.Start));
    d.leaveTouch();
    d.emit(T.Move, touch(1, T.Move));
    d.emit(T.End, touch(1, T.End));
    d.emit(T.Start, touch(2, T.Start));
    // No cancel is delivered by leaveTouch: nothing is logged between the two begins.
    expect(a.got).toEqual(["begin1", "begin2"]);
  });

  it("a cancel frees the receivers; a begin for an id that never ended releases what it held first", () => {
    const a = receiver();
    const d = dispatcher(a.r);
    d.emit(T.Start, touch(1, T.Start));
    d.emit(T.Cancal, touch(1, T.Cancal));
    d.emit(T.Start, touch(2, T.Start));
    // Its end was lost; the same id begins again and still gets the receiver.
    d.emit(T.Start, touch(2, T.Start));
    // The second "begin2" is the point: a receiver still held by the lost touch would not have
    // heard it.
    expect(a.got).toEqual(["begin1", "cancel1", "begin2", "begin2"]);
  });

  it("a handler that throws is logged and released for that touch only", () => {
    // Keeps the expected error out of the test output and records its arguments for the check at
    // the end.
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const a = receiver({ move: new Error("boom") });
    const d = dispatcher(a.r);
    d.emit(T.Start, touch(1, T.Start));
    d.emit(T.Move, touch(1, T.Move));
    d.emit(T.Move, touch(1, T.Move));
    d.emit(T.Start, touch(2, T.Start));
    // The throw on the first move releases the receiver, so the second move is absent, yet touch 2
    // reaches it again.
    expect(a.got).toEqual(["begin1", "move1", "begin2"]);
    expect(error.mock.calls[0][0]).toBe("[TouchOneByOne]");
  });

  it.each([0.5, 1, 2.5])("a touch on the receiver's anchor arrives as (0, 0) at scale %f", (scale) => {
    // The parent at (360, 640) plus the board's offset (20, -30) puts the anchor at (380, 610) in
    // world space, whatever the board's own scale.
    const parent = new Node("parent");
    parent.setPosition(360, 640);
    const node = parent.addChild(new Node("board"));
    node.setPosition(20, -30);
    node.setScale(scale);
    const a = receiver({}, node);
    const d = dispatcher(a.r);
    d.emit(T.Start, touch(1, T.Start, 380, 610));
    // A world offset of 99 * scale is 99 in the board's own space: at scale 0.5 the finger is 49.5
    // away and still arrives as 99.
    d.emit(T.Move, touch(1, T.Move, 380 + 99 * scale, 610));
    expect(a.positions[0].x).toBeCloseTo(0, 9);
    expect(a.positions[0].y).toBeCloseTo(0, 9);
    expect(a.positions[1].x).toBeCloseTo(99, 9);
  });
});
