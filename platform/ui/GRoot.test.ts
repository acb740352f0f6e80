/*
 * Checks the UI root from coordinates through hit testing to clicks, mostly on a fixture tree
 * built afresh in each test. Touches enter through the root, either as whole taps or as single
 * begin, move and end phases, and the results are read from spies, button state or returned
 * points. Touch points are taken with localToGlobal, so the touch tests also rely on the
 * transforms checked first. Tests that replace something shared, such as the console or the button
 * click handling, put it back at the end.
 */
import { describe, expect, it, vi } from "vitest";
import { GComponent } from "./GComponent";
import type { GButton } from "./GButton";
import { GGraph } from "./GGraph";
import { GRoot } from "./GRoot";
import { UiEvents, type UiEvent } from "./GObject";
import { freshFixture, tap } from "./fixtures/loadFixture";

describe("UI root", () => {
  it("is design sized, y-down, and converts to engine world space with y flipped", () => {
    const { root, main } = freshFixture();
    expect([root.width, root.height]).toEqual([720, 1280]);
    const marker = main.getChild("marker")!;
    expect(marker.localToGlobal(10, 5)).toEqual({ x: 410, y: 260 });
    expect(marker.globalToLocal(410, 260)).toEqual({ x: 10, y: 5 });
    expect(root.rootToWorld(100, 200)).toEqual({ x: 100, y: 1080 });
    // Padding shortens the root and lowers its node together: 1280 - 60 = 1220 for both, so UI y
    // 200 lands at world y 1220 - 200 = 1020.
    root.setTopPadding(60);
    expect(root.height).toBe(1220);
    expect(root.rootToWorld(100, 200)).toEqual({ x: 100, y: 1020 });
    // The engine node agrees: the marker's top-left corner in world space.
    const w = marker.node.localToWorld({ x: 0, y: 0 });
    expect(w.x).toBeCloseTo(400);
    expect(w.y).toBeCloseTo(1220 - 255);
  });

  it("hits the top-most child in sortingOrder, honouring rotation, pivot and scroll position", () => {
    const { root, main } = freshFixture();
    // Takes the fixture's main view off so its objects cannot catch the hits meant for the host.
    main.removeFromParent();
    const host = new GComponent();
    host.setSize(300, 300);
    root.addChild(host);
    const low = new GGraph();
    const high = new GGraph();
    for (const g of [low, high]) {
      g.drawRect(0, "#000", "#fff");
      g.setSize(100, 100);
      host.addChild(g);
    }
    low.sortingOrder = 2; // drawn above high although added first
    expect(root.hitTest(50, 50)).toBe(low);
    high.setPivot(0.5, 0.5);
    // With a centre pivot, x and y place the middle of the square, which now spans 150 to 250
    // before turning.
    high.setXY(200, 200);
    high.rotation = 45;
    // Turned by 45 degrees, the corner reaches about 70.7 from the centre, so 65 up is inside,
    // while the unturned edge stops at 50.
    expect(root.hitTest(200, 200 - 65)).toBe(high); // the diamond's top corner region
    // This point lies in the unturned square, but its offsets sum to 90, beyond the diamond's
    // 70.7.
    expect(root.hitTest(200 - 45, 200 - 45)).toBe(host); // outside the turned square, on the host
    host.opaque = false;
    expect(root.hitTest(200 - 45, 200 - 45)).toBeNull(); // nothing there: touches then go to the root
  });

  it("clicks bubble to the card unless an inner button stops them; the root hears every end", () => {
    const { root, main } = freshFixture();
    const loader = main.getChild("compLoader") as import("./GLoader").GLoader;
    const card = loader.component!;
    const like = card.getChild("likeBtn") as GButton;
    const cardClicks = vi.fn();
    card.onClick(cardClicks);
    const at = like.localToGlobal(20, 20);
    tap(root, at.x, at.y);
    expect(cardClicks).toHaveBeenCalledTimes(1);
    const stop = (e: UiEvent) => e.stopPropagation();
    like.onClick(stop);
    tap(root, at.x, at.y);
    expect(cardClicks).toHaveBeenCalledTimes(1);
    // Needs the same function that was registered. With the stopper gone, a click on the button
    // would reach the card again, so the final count of 1 shows that none was sent.
    like.offClick(stop);

    const ends = vi.fn();
    root.on(UiEvents.TouchEnd, ends);
    const begin = vi.fn();
    like.on(UiEvents.TouchBegin, begin);
    root.handleTouch("begin", 7, at.x, at.y);
    root.handleTouch("move", 7, 10, 10);
    root.handleTouch("end", 7, 10, 10); // lifted far away: no click, the root still hears it
    expect(begin.mock.calls[0][0]).toMatchObject({ touchId: 7, phase: "begin", x: at.x, y: at.y, worldY: 1280 - at.y });
    // The root is either in the touch's chain or appended to it, not both, so it hears the end
    // once.
    expect(ends).toHaveBeenCalledTimes(1);
    expect(cardClicks).toHaveBeenCalledTimes(1);
  });

  it("logs what an async click handler rejects with, and the other handlers still run", async () => {
    const { root, main } = freshFixture();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const tab = main.getChild("tabBtn") as GButton;
    const after = vi.fn();
    tab.onClick(async () => {
      throw new Error("claim failed");
    });
    tab.onClick(after);
    const at = tab.localToGlobal(10, 10);
    tap(root, at.x, at.y);
    // The rejection surfaces only after the tap has returned; a zero timeout lets pending promise
    // callbacks run before the checks.
    await new Promise((r) => setTimeout(r, 0));
    expect(after).toHaveBeenCalledTimes(1);
    expect(err).toHaveBeenCalledWith(expect.stringContaining("handler error"), expect.objectContaining({ message: "claim failed" }));
    err.mockRestore();
  });

  it("a real tap on a check button toggles its controller page and plays its press sound", () => {
    const { root, main } = freshFixture();
    const sound = vi.fn();
    root.setSoundPlayer(sound);
    const btn = main.getChild("tabBtn") as GButton;
    const at = btn.localToGlobal(120, 45);
    // Begin and end are sent separately so the pressed page can be seen between them.
    root.handleTouch("begin", 1, at.x, at.y);
    expect(btn.currentPage).toBe("down");
    root.handleTouch("end", 1, at.x, at.y);
    expect(btn.selected).toBe(true);
    expect(btn.currentPage).toBe("selected");
    expect(sound).toHaveBeenCalledWith("ui://fixture/click", 1);
    btn.enabled = false;
    tap(root, at.x, at.y);
    // Another tap would have switched a check button off, so staying selected proves the disabled
    // button took no touch.
    expect(btn.selected).toBe(true);
  });

  // Each pair holds the selected state after the first and the second tap: check flips back, radio
  // stays on.
  it.each([
    ["common", [false, false]],
    ["check", [true, false]],
    ["radio", [true, true]],
  ] as const)("a %s button after one and two taps is selected %j", (mode, want) => {
    const { root, main } = freshFixture();
    const btn = main.getChild("tabBtn") as GButton;
    btn.mode = mode;
    const at = btn.localToGlobal(120, 45);
    const got: boolean[] = [];
    for (let i = 0; i < 2; i++) {
      tap(root, at.x, at.y);
      got.push(btn.selected);
    }
    expect(got).toEqual(want);
    expect(btn.currentPage).toBe(want[1] ? "selected" : "up");
  });

  it("lets the click handling of every button be wrapped once", async () => {
    const { GButton } = await import("./GButton");
    // Read before wrapping, because the reset at the end needs the unwrapped method; otherwise the
    // wrapper would stay on for later tests.
    const original = GButton.prototype.onButtonClick;
    const { root, main } = freshFixture();
    const seen: string[] = [];
    // The wrapper must call go itself for the normal handling to run, which the selected check
    // below confirms.
    expect(GButton.wrapButtonClick((b, e, go) => (seen.push(b.name), go(e)))).toBe(true);
    // A second wrapper is refused and not installed, so its entry must not appear in the list.
    expect(GButton.wrapButtonClick(() => seen.push("second"))).toBe(false);
    const btn = main.getChild("tabBtn") as GButton;
    const at = btn.localToGlobal(10, 10);
    tap(root, at.x, at.y);
    expect(seen).toEqual(["tabBtn"]);
    expect(btn.selected).toBe(true);
    GButton.resetClickWrapper(original);
  });

  it("parents an engine node (a prefab) under a component at a UI point", async () => {
    const { Node } = await import("../engine/core/Node");
    const { root, main } = freshFixture();
    const area = main.getChild("compLoader")!; // at (480, 740)
    const host = main as GComponent;
    const board = host.addEngineNode(new Node("board"), area.x, area.y);
    const w = board.localToWorld({ x: 0, y: 0 });
    // Goes through world space and back: root y 740 is world y 1280 - 740 = 540, which returns to
    // 740.
    expect(root.worldToRoot(w.x, w.y)).toEqual({ x: 480, y: 740 });
  });

  it("replaces the previous root", () => {
    const a = GRoot.create();
    const b = GRoot.create();
    // Creating a root disposes of the current one before the new one takes its place.
    expect(a.isDisposed).toBe(true);
    expect(GRoot.inst).toBe(b);
  });
});
