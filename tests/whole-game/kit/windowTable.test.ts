/*
 * Builds a small in-memory package, creates its window and compares the full list from
 * `blankTexts` before and after some texts are filled or revealed. Both comparisons are exact and
 * ordered, so a field wrongly reported fails them as surely as one missed. The order is that of
 * the children, with a nested part's fields listed where the part stands.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GRoot, UIObjectFactory, UIPackage, type GComponent, type GTextField } from "../../../platform/ui";
import type { PackageFile } from "../../../platform/ui/package/format";
import { blankTexts } from "./windowTable";

/**
 * `more` is spread last, so a case can add to or override the defaults.
 */
const text = (name: string, value: string, more: object = {}) => ({ type: "text" as const, name, width: 200, height: 40, text: value, ...more });

/**
 * Each child of "Window" is one case: "faded" holds a placeholder and would be reported but for
 * its alpha of 0, and "empty" holds two spaces, which count as blank once trimmed.
 */
const pkg: PackageFile = {
  name: "blanks",
  items: [
    {
      type: "component",
      key: "Card",
      width: 300,
      height: 100,
      controllers: [{ name: "c1", pages: ["off", "on"] }],
      children: [text("amount", "{value}", { template: true }), text("caption", "", { gears: { display: { controller: "c1", pages: ["on"] } } })],
    },
    {
      type: "component",
      key: "Window",
      width: 720,
      height: 1280,
      children: [
        text("title", "Cash Out"),
        text("empty", "  "),
        text("raw", "{value} left", { template: true }),
        text("rawDefault", "${value=0}", { template: true }),
        text("filled", "{value} left", { template: true }),
        text("hidden", "", { visible: false }),
        text("faded", "-{minutes=0} min", { template: true, alpha: 0 }),
        { type: "input", name: "account", width: 300, height: 60, text: "" },
        { type: "component", name: "card", src: "Card" },
      ],
    },
  ],
};

describe("blank texts of a shown window", () => {
  beforeEach(() => {
    UIPackage.removeAllPackages();
    UIObjectFactory.clearExtensions();
    UIPackage.addPackage(pkg);
    GRoot.create();
  });

  // With `value` 3, "filled" reads "3 left" and passes, while "raw", with the same template, stays
  // unfilled. The card starts on page "off", so its empty caption is not listed yet.
  it("flags empty and unfilled texts by path, in nested parts too, and skips hidden, transparent and input fields", () => {
    const view = UIPackage.createObject("blanks", "Window") as GComponent;
    (view.getChild("filled") as GTextField).templateVars = { value: 3 };
    const card = view.getChild("card") as GComponent;
    expect(blankTexts(view)).toEqual(['empty "  "', 'raw "{value} left"', 'rawDefault "${value=0}"', 'card.amount "{value}"']);

    // The display gear's page counts, and a filled template passes.
    card.getController("c1")!.selectedIndex = 1;
    (card.getChild("amount") as GTextField).templateVars = { value: 5 };
    (view.getChild("empty") as GTextField).text = "ok";
    expect(blankTexts(view)).toEqual(['raw "{value} left"', 'rawDefault "${value=0}"', 'card.caption ""']);
  });
});
