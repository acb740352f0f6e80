import { describe, expect, it } from "vitest";
import { GComponent, GGraph, type GList, type GObject } from "../../../platform/ui";
import { freshFixture } from "../../../platform/ui/fixtures/loadFixture";
import { fitPopupToList, listCut } from "./fitPopupToList";

describe("cutting a list's area to its rows", () => {
  it.each([
    [400, 0, 180, 220], // nothing to show: the least height stays
    [400, 90, 180, 220],
    [400, 290, 180, 110],
    [400, 590, 180, 0], // more rows than room: the authored height, scrolled
    [150, 0, 180, 0], // a list authored shorter than the least keeps its own height
  ])("area %i, rows %i, least %i: cut %i", (full, rows, least, cut) => expect(listCut(full, rows, least)).toBe(cut));
});

/** A popup as the packages lay it out: a dim, a panel behind the list, a title above, a fade on its lower edge, a button below. */
function popup() {
  const { main } = freshFixture();
  const list = main.getChild("list") as GList; // 40,440 420 x 400; items 90 high, 10 apart
  const view = new GComponent();
  view.setSize(720, 1280);
  const part = (name: string, x: number, y: number, w: number, h: number): GObject => {
    const g = new GGraph();
    g.name = name;
    g.setXY(x, y);
    g.setSize(w, h);
    view.addChild(g);
    return g;
  };
  part("dim", -720, -1280, 2160, 3840);
  const panel = part("panel", 20, 360, 460, 600);
  const title = part("title", 60, 380, 380, 50);
  view.addChild(list);
  const fade = part("fade", 40, 800, 420, 40);
  const ok = part("okBtn", 110, 860, 300, 80);
  const places = () => [panel, title, list, fade, ok].map((o) => [o.y, o.height]);
  return { view, list, fade, places, dim: view.getChild("dim")! };
}

describe("a popup fitted to its list", () => {
  it("shrinks the panel and the list to two rows, lifts what is below, keeps what is above and stays centred", () => {
    const p = popup();
    fitPopupToList(p.view, p.list, 2, p.fade); // 190 of 400: 210 cut, 105 each side
    expect(p.places()).toEqual([
      [465, 390],
      [485, 50],
      [545, 190],
      [695, 40],
      [755, 80],
    ]);
    expect(p.fade.visible).toBe(false);
    expect([p.dim.y, p.dim.height]).toEqual([-1280, 3840]);
  });

  it("fits again from its authored size when shown with another count, and fades only rows cut off", () => {
    const p = popup();
    const authored = p.places();
    fitPopupToList(p.view, p.list, 1, p.fade);
    fitPopupToList(p.view, p.list, 9, p.fade);
    expect(p.places()).toEqual(authored);
    expect(p.fade.visible).toBe(true);
    fitPopupToList(p.view, p.list, 3, p.fade);
    fitPopupToList(p.view, p.list, 3, p.fade);
    expect(p.places()[2]).toEqual([440 + 55, 290]);
  });

  it("hides the fade once the list is scrolled to its last row, and shows it again on the way back", () => {
    const p = popup();
    p.list.numItems = 9;
    fitPopupToList(p.view, p.list, 9, p.fade);
    expect(p.fade.visible).toBe(true);
    p.list.scrollPane!.scrollBottom();
    expect(p.fade.visible).toBe(false);
    p.list.scrollPane!.posY = 100;
    expect(p.fade.visible).toBe(true);
  });
});
