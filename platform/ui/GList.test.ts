/*
 * Runs lists from the fixture package and checks which items a virtual list keeps, how a looping
 * list repeats its items, how sizes and gaps move neighbours, and how touches become scrolls or
 * clicks. Data goes in through numItems and, where titles matter, a renderer set beforehand,
 * because setting the count is what renders. Results are read back from the children's titles and
 * positions.
 */
import { describe, expect, it, vi } from "vitest";
import { GLabel } from "./GLabel";
import type { GList } from "./GList";
import { UiEvents } from "./GObject";
import { UIObjectFactory } from "./UIObjectFactory";
import { freshFixture, frames, tap } from "./fixtures/loadFixture";

class ItemComp extends GLabel {}

describe("lists", () => {
  it("a virtual list of 500 keeps only visible items, renders them by index and scrolls to the end", () => {
    const { main } = freshFixture();
    UIObjectFactory.setExtension("fixture/Item", ItemComp);
    const list = main.getChild("list") as GList;
    list.itemRenderer = (i, item) => ((item as GLabel).title = `#${i}`);
    list.numItems = 500;
    expect(list.numChildren).toBe(4); // 400 high, a 90 high item every 100
    expect(list.children.every((c) => c instanceof ItemComp)).toBe(true);
    expect((list.getChildAt(0) as GLabel).title).toBe("#0");
    list.scrollPane!.posY = 10000;
    // At 100 per item, position 10000 puts item 100 at the top and 400 of view holds 100 to 103.
    // Titles are sorted because reuse leaves the child order open.
    const titles = list.children.map((c) => (c as GLabel).title).sort();
    expect(titles).toEqual(["#100", "#101", "#102", "#103"]);
    list.scrollPane!.scrollBottom();
    // 500 items of 100, less the gap after the last one, give 49990 of content; less 400 of view,
    // the scroll ends at 49590.
    expect(list.scrollPane!.posY).toBe(500 * 100 - 10 - 400);
    expect(list.children.map((c) => (c as GLabel).title)).toContain("#499");
    const created = new Set(list.children);
    list.scrollPane!.posY = 250;
    list.scrollPane!.posY = 0;
    expect(list.children.filter((c) => created.has(c)).length).toBeGreaterThan(0); // objects are reused
  });

  it("a looping list wraps its items, and a scroll position can be tweened", async () => {
    const { root, main } = freshFixture();
    const loop = main.getChild("loopList") as GList;
    loop.itemRenderer = (i, item) => ((item as GLabel).title = String(i));
    loop.numItems = 3; // 630 wide for 640 of view: the start shows again at the right
    const shown = () => loop.children.map((c) => [(c as GLabel).title, Math.round(c.x)]).sort((a, b) => Number(a[1]) - Number(b[1]));
    expect(shown()).toEqual([["0", 0], ["1", 210], ["2", 420], ["0", 630]]);
    // One pitch of 210 before the start brings item 2 to the left edge, followed by 0, 1 and 2
    // again.
    const done = loop.scrollPane!.setPosX(-210, 0.3);
    frames(root, 20);
    await done;
    expect(shown().map((s) => s[0])).toEqual(["2", "0", "1", "2"]);
  });

  it("an item that changes size moves the items after it, also one taken back from the pool", () => {
    const { main } = freshFixture();
    const grid = main.getChild("grid") as GList;
    grid.layout = "column";
    grid.lineGap = 10;
    const ys = () => grid.children.map((c) => c.y);
    const first = grid.getChildAt(0)!;
    const h = first.height;
    first.setSize(first.width, h + 50);
    // The second item starts at h + 50 + 10, the third one height and one gap later: h + 60 + h +
    // 10 = 2h + 70.
    expect(ys().slice(0, 3)).toEqual([0, h + 60, 2 * h + 70]);
    grid.removeChildToPoolAt(0);
    first.setSize(first.width, h);
    expect(grid.children[0].y).toBe(0);
  });

  it("lays out flowing rows, drags to scroll without clicking, and reports item clicks", () => {
    const { root, main } = freshFixture();
    const grid = main.getChild("grid") as GList;
    expect(grid.children.map((c) => [c.x, c.y])).toEqual([[0, 0], [46, 0], [92, 0], [138, 0], [0, 46]]);
    const list = main.getChild("list") as GList;
    list.numItems = 50;
    const clicked = vi.fn();
    list.on(UiEvents.ClickItem, clicked);
    const at = list.localToGlobal(30, 30);
    tap(root, at.x, at.y);
    expect(clicked).toHaveBeenCalledTimes(1);
    expect(list.indexOfItem(clicked.mock.calls[0][0])).toBe(0);
    // The finger travels from 200 to 50 below the tapped point, so the list scrolls by 150 and the
    // release must not count as a second click.
    root.handleTouch("begin", 2, at.x, at.y + 200);
    root.handleTouch("move", 2, at.x, at.y + 150);
    root.handleTouch("move", 2, at.x, at.y + 50);
    root.handleTouch("end", 2, at.x, at.y + 50);
    expect(list.scrollPane!.posY).toBe(150);
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});
