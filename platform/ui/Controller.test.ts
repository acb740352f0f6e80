/*
 * Checks page selection on a bare controller, then the gears that tie children's properties to
 * controller pages in a loaded fixture. The gear tests select a page, advance the stage with
 * `frames` where a tween is involved, and read the child's values. Values without a tween are
 * expected immediately after the page changes.
 */
import { describe, expect, it, vi } from "vitest";
import { Controller } from "./Controller";
import type { GGraph } from "./GGraph";
import type { GImage } from "./GImage";
import { freshFixture, frames } from "./fixtures/loadFixture";

describe("controllers", () => {
  it("selects by index or page name, non-ASCII names included, and reports changes once", () => {
    const c = new Controller("state", ["未满足", "使用协议", "done"]);
    const seen = vi.fn();
    c.on("onChanged", seen);
    c.selectedPage = "使用协议";
    expect([c.selectedIndex, c.previousIndex]).toEqual([1, 0]);
    c.selectedIndex = 1; // same page: no event
    c.selectedIndex = 7; // no such page: ignored
    c.selectedPage = "nope";
    expect(c.selectedPage).toBe("使用协议");
    expect(seen).toHaveBeenCalledTimes(1);
  });
});

describe("gears", () => {
  it("show, move (tweened), fade and grey children per page, and restore authored values on unlisted pages", () => {
    const { root, main } = freshFixture();
    const tab = main.getController("tab")!;
    const c2 = main.getController("c2")!;
    const badge = main.getChild("badge") as GImage;
    const marker = main.getChild("marker") as GGraph;
    // The badge starts hidden because its controller is not on a page that shows it; the node's
    // active flag must agree with the gear.
    expect(badge.checkGearDisplay()).toBe(false);
    expect(badge.internalVisible).toBe(false);
    expect(badge.node.active).toBe(false);
    expect([marker.x, marker.alpha, marker.grayed]).toEqual([400, 1, false]); // c2 starts on "b"

    tab.selectedPage = "done";
    expect(badge.internalVisible).toBe(true);
    expect(marker.x).toBe(400); // the xy gear tweens over 0.2 s
    frames(root, 6);
    // After 6 frames the marker must be strictly between 400 and 560, which proves it tweens and
    // does not jump; after 10 more it has arrived.
    expect(marker.x).toBeGreaterThan(400);
    expect(marker.x).toBeLessThan(560);
    frames(root, 10);
    expect(marker.x).toBe(560);

    c2.selectedPage = "a";
    expect(marker.alpha).toBe(0.5);
    c2.selectedPage = "c";
    expect([marker.alpha, marker.grayed]).toEqual([1, true]);
    // Returning to the first page must bring back the authored x of 400, again by tween.
    tab.selectedPage = "未满足";
    frames(root, 20);
    expect(marker.x).toBe(400);
  });

  it("keeps a value code sets for the current page, and calls the hook after each update", () => {
    const { root, main } = freshFixture();
    const tab = main.getController("tab")!;
    const marker = main.getChild("marker") as GGraph;
    const hook = vi.spyOn(marker, "onGearApplied");
    marker.x = 410; // on "未满足", which the gear does not list: becomes that page's value
    tab.selectedPage = "done";
    expect(hook).not.toHaveBeenCalled(); // a tweened gear reports when it arrives
    frames(root, 20);
    tab.selectedPage = "未满足";
    frames(root, 20);
    expect(marker.x).toBe(410);
    // Two page changes give two reports, one for each finished tween; setting x by hand adds none.
    expect(hook.mock.calls.map((c) => [c[0], c[1].name])).toEqual([["xy", "tab"], ["xy", "tab"]]);
  });

  it("colours a button's background from its button controller", () => {
    const { main } = freshFixture();
    const btn = main.getChild("tabBtn") as import("./GButton").GButton;
    const bg = btn.getChild("bg") as GGraph;
    expect(bg.color).toBe("#7C4DFF");
    btn.selected = true;
    expect(btn.currentPage).toBe("selected");
    expect(bg.color).toBe("#00C853");
    // The button is still selected here, so the disabled colour must win over the selected one.
    btn.enabled = false;
    expect(bg.color).toBe("#9E9E9E");
  });
});
