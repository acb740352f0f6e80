/*
 * Feeds touches by id to the shared touchDispatcher over a two-node tree and compares the log of
 * handled events with the expected order. Each test gets a fresh tree and log from board(); as
 * parent and button both log, one list shows who received an event and whether it bubbled.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node, TOUCH_CANCEL, TOUCH_END, TOUCH_MOVE, TOUCH_START } from "./Node";
import { touchDispatcher, type TouchEvent } from "./Touch";
import { bootHeadless, resetHeadless } from "../testing/headless";

afterEach(() => resetHeadless());

async function board() {
  const scene = await bootHeadless();
  const parent = scene.addChild(new Node("parent"));
  const button = parent.addChild(new Node("button"));
  const log: string[] = [];
  for (const n of [parent, button]) {
    for (const t of [TOUCH_START, TOUCH_MOVE, TOUCH_END, TOUCH_CANCEL]) {
      n.on(t, (e: TouchEvent) => {
        const p = e.getLocation();
        log.push(`${n.name}:${t}:${e.getID()}@${p.x},${p.y}`);
      });
    }
  }
  return { parent, button, log };
}

describe("touch dispatch", () => {
  it("keeps a touch with the node it began on, bubbling every phase", async () => {
    const { button, log } = await board();
    expect(touchDispatcher.begin(1, 5, 5, button)).toBe(true);
    touchDispatcher.move(1, 500, 9);
    touchDispatcher.end(1, 600, 9);
    // Touch 1 left the active map at its end, so this move finds no entry and adds nothing to the
    // six below.
    touchDispatcher.move(1, 1, 1);
    expect(log).toEqual([
      "button:touch-start:1@5,5",
      "parent:touch-start:1@5,5",
      "button:touch-move:1@500,9",
      "parent:touch-move:1@500,9",
      "button:touch-end:1@600,9",
      "parent:touch-end:1@600,9",
    ]);
  });

  it("stops bubbling when a handler says so", async () => {
    const { button, log } = await board();
    button.on(TOUCH_START, (e: TouchEvent) => e.stopPropagation());
    touchDispatcher.begin(3, 0, 0, button);
    expect(log).toEqual(["button:touch-start:3@0,0"]);
  });

  it("ignores a second finger with multi-touch off, and cancels every touch at once", async () => {
    const { button, parent, log } = await board();
    touchDispatcher.multiTouch = false;
    touchDispatcher.begin(1, 0, 0, button);
    expect(touchDispatcher.begin(2, 0, 0, parent)).toBe(false);
    // The flag is read only in begin, so id 2 can now join while touch 1 is still held.
    touchDispatcher.multiTouch = true;
    touchDispatcher.begin(2, 0, 0, parent);
    // Emptied in place, since the handlers push to this same array.
    log.length = 0;
    // No coordinates are passed, so both touches stay at 0,0; touch 2 began on parent and so has
    // one entry.
    touchDispatcher.cancelAll();
    expect(log).toEqual(["button:touch-cancel:1@0,0", "parent:touch-cancel:1@0,0", "parent:touch-cancel:2@0,0"]);
    expect(touchDispatcher.activeCount).toBe(0);
  });

  it("gives a touch nowhere to go when its node is inactive or gone", async () => {
    const { button, log } = await board();
    button.active = false;
    expect(touchDispatcher.begin(1, 0, 0, button)).toBe(false);
    expect(touchDispatcher.begin(1, 0, 0, null)).toBe(false);
    button.active = true;
    touchDispatcher.begin(2, 0, 0, button);
    button.destroy();
    // The entry is deleted before the node's validity is checked, so the touch ends without an
    // event.
    touchDispatcher.end(2, 0, 0);
    expect(log).toEqual(["button:touch-start:2@0,0", "parent:touch-start:2@0,0"]);
    expect(touchDispatcher.isActive(2)).toBe(false);
  });
});
