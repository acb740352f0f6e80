/*
 * Checks where row groups put their members and how wide these become, using a small package and a
 * fixed text measure that makes each position computable by hand. Every test starts from newly
 * registered packages and a created root, builds one component under that root, then changes text,
 * icon, page or place and reads the members' boxes. The expected numbers follow from the group's
 * box, the gap and the text widths.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setTextMeasure } from "../engine";
import type { GButton } from "./GButton";
import type { GComponent } from "./GComponent";
import type { GLoader } from "./GLoader";
import { GRoot } from "./GRoot";
import type { GTextField } from "./GTextField";
import { UIObjectFactory } from "./UIObjectFactory";
import { UIPackage } from "./UIPackage";
import type { PackageFile } from "./package/format";

// Every character half the font size wide: "Home" at 40 px is 80 px, plus the 3 px outline on each side.
const HALF_EM = (text: string, size: number) => (text.length * size) / 2;

/**
 * Members name their group in the "group" field, and the group's own box is the room they share.
 * IconButton and Cell leave align out and are centred, while Card asks for "left". The authored x
 * of a member does not survive the layout: the icon in IconButton is written at 22 but ends up
 * elsewhere.
 */
const pkg: PackageFile = {
  name: "rows",
  items: [
    { type: "image", key: "dot", file: "dot.svg", width: 64, height: 64 },
    {
      type: "component",
      key: "IconButton",
      extension: "button",
      width: 300,
      height: 110,
      controllers: [{ name: "button", pages: ["up", "down", "disabled"] }],
      children: [
        { type: "group", name: "iconTitle", width: 300, height: 98, layout: "row", gap: 12 },
        { type: "loader", name: "icon", x: 22, y: 17, width: 64, height: 64, fill: "scale", group: "iconTitle" },
        {
          type: "text", name: "title", width: 300, height: 98, fontSize: 40, align: "center", valign: "middle", autoSize: "shrink", singleLine: true,
          stroke: { color: "#000000", width: 3 }, text: "OK", group: "iconTitle",
          gears: { xy: { controller: "button", values: { down: [0, 4] } } },
        },
      ],
    },
    {
      type: "component",
      key: "Cell",
      width: 176,
      height: 196,
      controllers: [{ name: "txtCtrl", pages: ["cash", "diamond"] }],
      children: [
        { type: "group", name: "amount", x: 8, y: 138, width: 160, height: 44, layout: "row", gap: 4 },
        { type: "text", name: "dollar", x: 8, y: 138, width: 40, height: 44, fontSize: 30, autoSize: "none", text: "$", group: "amount", gears: { display: { controller: "txtCtrl", pages: ["cash"] } } },
        { type: "text", name: "amountText", y: 138, width: 160, height: 44, fontSize: 30, autoSize: "shrink", singleLine: true, template: true, text: "{value=0}", group: "amount" },
      ],
    },
    {
      type: "component",
      key: "Card",
      width: 300,
      height: 120,
      children: [
        { type: "group", name: "award", x: 90, y: 6, width: 180, height: 48, layout: "row", gap: 8, align: "left" },
        { type: "text", name: "awardText", x: 90, y: 10, fontSize: 30, text: "+1", group: "award" },
        { type: "loader", name: "icon", x: 200, y: 6, width: 48, height: 48, url: "dot", group: "award" },
      ],
    },
  ],
};

function build<T extends GComponent>(name: string): T {
  const c = UIPackage.createObject("rows", name) as T;
  GRoot.inst.addChild(c);
  return c;
}

/**
 * Horizontal place and width only, as the row runs along x; tests that care about y read it
 * separately.
 */
const box = (o: { x: number; width: number }) => [o.x, o.width];

describe("row groups", () => {
  beforeEach(() => {
    // Set before any component is built, so the first layout already uses the fixed widths.
    setTextMeasure(HALF_EM);
    UIPackage.removeAllPackages();
    UIObjectFactory.clearExtensions();
    UIPackage.addPackage(pkg);
    GRoot.create();
  });
  // The measure is set for the whole text engine, so null takes the test's one out again.
  afterEach(() => setTextMeasure(null));

  it("centre an icon, a fixed gap and the title on the button, and the title alone without an icon", () => {
    const btn = build<GButton>("IconButton");
    btn.title = "Home";
    btn.icon = "ui://rows/dot";
    const icon = btn.getChild("icon") as GLoader;
    const title = btn.getChild("title") as GTextField;
    // 64 + 12 + 86 = 162 wide, from (300 - 162) / 2.
    expect(box(icon)).toEqual([69, 64]);
    // The title starts after the icon and the gap: 69 + 64 + 12 = 145. Heights are left alone,
    // which the y values below confirm.
    expect(box(title)).toEqual([145, 86]);
    expect([icon.y, title.y]).toEqual([17, 0]);
    btn.icon = "";
    // Without the icon its gap goes as well: (300 - 86) / 2 = 107.
    expect(box(title)).toEqual([107, 86]);
    btn.title = "Restart";
    // Seven characters give 7 * 20 + 6 = 146, so the row starts at (300 - 146) / 2 = 77.
    expect(box(title)).toEqual([77, 146]);
  });

  it("shrink a long title into the room the icon leaves, on one line inside the button", () => {
    const btn = build<GButton>("IconButton");
    btn.icon = "ui://rows/dot";
    btn.title = "Watch a video";
    const title = btn.getChild("title") as GTextField;
    // 300 - 64 - 12 = 224 left: 13 characters and the outline fit at 33 px.
    expect(title.width).toBeLessThanOrEqual(224);
    expect(title.textWidth).toBeLessThanOrEqual(title.width);
    // At 33 px the text takes 13 * 16.5 + 6 = 220.5 of the 224; at 34 px it would take 227. The
    // line height is 4 more than the font size, hence the subtraction.
    expect(title.lineHeight - 4).toBe(33);
    expect(title.x + title.width).toBeLessThanOrEqual(300);
    expect((btn.getChild("icon") as GLoader).x).toBeGreaterThanOrEqual(0);
  });

  it("keep the laid-out place when a page's gear moves a member, and only move it down", () => {
    const btn = build<GButton>("IconButton");
    btn.icon = "ui://rows/dot";
    btn.title = "Home";
    const title = btn.getChild("title") as GTextField;
    const ctrl = btn.getController("button")!;
    ctrl.selectedPage = "down";
    // The gear's pair for "down" is [0, 4], yet x stays at the row's 145 and only y follows.
    // Taking the pair as it stands would throw the title to the left edge.
    expect([title.x, title.y]).toEqual([145, 4]);
    ctrl.selectedPage = "up";
    expect([title.x, title.y]).toEqual([145, 0]);
  });

  it("put a currency sign right before its number, and centre the number alone once the sign is hidden", () => {
    const cell = build<GComponent>("Cell");
    const dollar = cell.getChild("dollar") as GTextField;
    const amount = cell.getChild("amountText") as GTextField;
    amount.setVar("value", "1.6").flushVars();
    // "$" is 15 wide, "1.6" 45: 64 in all, centred in 8..168.
    expect(box(dollar)).toEqual([56, 15]);
    expect(box(amount)).toEqual([75, 45]);
    cell.getController("txtCtrl")!.selectedPage = "diamond";
    amount.setVar("value", "100").flushVars();
    // The hidden sign gives up both its width and its gap. The middle would be 8 + (160 - 45) / 2
    // = 65.5, and the place expected is the whole number 66.
    expect(box(amount)).toEqual([66, 45]);
  });

  it("start a left-aligned row at the group's left edge, so a member tweened back to that x keeps its place", () => {
    const card = build<GComponent>("Card");
    const award = card.getChild("awardText") as GTextField;
    const icon = card.getChild("icon") as GLoader;
    // "+1" is 30 wide at 30 px, so the icon follows at 128, not at its authored 200.
    expect([award.x, icon.x]).toEqual([90, 90 + 30 + 8]);
    award.text = "+10";
    expect(icon.x).toBe(90 + 45 + 8);
    award.setXY(90, 2);
    // Writing the x the layout had already given changes only y; the icon stays at 90 + 45 + 8 =
    // 143.
    expect([award.x, award.y, icon.x]).toEqual([90, 2, 143]);
  });
});
