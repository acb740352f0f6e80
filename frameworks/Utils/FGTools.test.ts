/*
 * Exercises the FGTools helpers against real UI objects built from an in-memory package on a
 * headless engine. Before each test the engine boots, the two component classes are registered and
 * a new `panel` is created; afterwards packages, extensions and engine are reset, because they are
 * shared between tests. Most helpers are checked through a table of functions and expected
 * results. Transitions get a test of their own, since it has to advance the engine step by step.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bootHeadless, resetHeadless, step } from "../../platform/engine/testing/headless";
import type { GProgressBar, GTextField} from "../../platform/ui";
import { GComponent, GLabel, GLoader, GRoot, UIObjectFactory, UIPackage, type PackageFile } from "../../platform/ui";
import { FGTools } from "./FGTools";

/**
 * Adds nothing to its base; the tests only need a class of their own to search for.
 */
class InnerComp extends GComponent {}
/**
 * Being a GLabel itself, it is judged by its icon when it is a direct child, so a search for its
 * own class misses it there.
 */
class LabelDerived extends GLabel {}

/**
 * The order of Panel's children decides the results: a search for InnerComp passes "noIcon", which
 * has no icon loader, and stops at "label", ahead of "loader" and "plain". "derivedDirect" and
 * "derivedInLabel" hold the same component, once placed directly and once behind an icon. Holder,
 * Deep and Outer nest Inner at different depths for the `getCompIn` case.
 */
const fixture: PackageFile = {
  name: "fgtools",
  items: [
    { type: "component", key: "Inner", width: 10, height: 10 },
    { type: "component", key: "Derived", extension: "label", width: 10, height: 10 },
    { type: "component", key: "IconLabel", extension: "label", width: 10, height: 10, children: [{ type: "loader", name: "icon", url: "ui://fgtools/Inner" }] },
    { type: "component", key: "DerivedLabel", extension: "label", width: 10, height: 10, children: [{ type: "loader", name: "icon", url: "ui://fgtools/Derived" }] },
    { type: "component", key: "NoIconLabel", extension: "label", width: 10, height: 10 },
    { type: "component", key: "Holder", width: 10, height: 10, children: [{ type: "component", name: "inner", src: "Inner" }] },
    { type: "component", key: "Deep", width: 10, height: 10, children: [{ type: "component", name: "holder", src: "Holder" }] },
    { type: "component", key: "Bar", extension: "progressBar", width: 100, height: 10, progressBar: { max: 100, value: 0 } },
    {
      type: "component",
      key: "Panel",
      width: 720,
      height: 1280,
      children: [
        { type: "text", name: "t1", template: true, text: "{cur}/{total}" },
        { type: "text", name: "t2", template: true, text: "{cur} of {total}" },
        { type: "component", name: "bar", src: "Bar" },
        { type: "component", name: "noIcon", src: "NoIconLabel" },
        { type: "component", name: "label", src: "IconLabel" },
        { type: "loader", name: "loader", url: "ui://fgtools/Inner" },
        { type: "component", name: "plain", src: "Inner" },
        { type: "component", name: "derivedDirect", src: "Derived" },
        { type: "component", name: "derivedInLabel", src: "DerivedLabel" },
        { type: "loader", name: "emptyLoader" },
      ],
      transitions: [{ name: "pulse", items: [{ time: 0, type: "alpha", value: 1, tween: { duration: 0.5, to: 0.2 } }] }],
    },
    { type: "component", key: "Outer", width: 10, height: 10, children: [{ type: "text", name: "t" }, { type: "component", name: "holder", src: "Holder" }, { type: "component", name: "deep", src: "Deep" }] },
  ],
};

let panel: GComponent;

beforeEach(async () => {
  await bootHeadless();
  // A fresh root: its clock drives transitions on the engine's frames.
  GRoot.create();
  // Both classes must be registered before `createObject` below, or the built components would be
  // instances of the base classes and the class searches would find nothing.
  UIObjectFactory.setExtension("ui://fgtools/Inner", InnerComp);
  UIObjectFactory.setExtension("ui://fgtools/Derived", LabelDerived);
  UIPackage.addPackage(fixture);
  panel = UIPackage.createObject("fgtools", "Panel") as GComponent;
});

afterEach(() => {
  UIPackage.removeAllPackages();
  UIObjectFactory.clearExtensions();
  resetHeadless();
});

/**
 * Looks `panel` up at call time, so each test reads the panel made for it.
 */
const child = (name: string) => panel.getChild(name)!;

describe("FGTools", () => {
  // Each row is a title, a function and its expected result. The rows are built while tests are
  // being collected, before `panel` exists, so the work has to sit inside functions.
  it.each([
    ["setTextField fills every field", () => {
      // The null between the fields checks that a missing field is skipped without stopping the
      // ones after it.
      FGTools.setTextField({ cur: 2, total: 5 }, child("t1") as GTextField, null, child("t2") as GTextField);
      return [(child("t1") as GTextField).displayText, (child("t2") as GTextField).displayText];
    }, ["2/5", "2 of 5"]],
    ["setProgress sets the value, then the max, skipping empty bars", () => {
      const bar = child("bar") as GProgressBar;
      // The bar starts at value 0 and max 100, so both numbers of the pair must have been written
      // to read back 3 and 10.
      FGTools.setProgress([3, 10], undefined, bar);
      return [bar.value, bar.max];
    }, [3, 10]],
    ["setPosition moves every object", () => {
      FGTools.setPosition({ x: 7, y: 9 }, child("plain"), null, child("loader"));
      return [child("plain").x, child("plain").y, child("loader").x, child("loader").y];
    }, [7, 9, 7, 9]],
    ["a world position becomes a root position", () => [GRoot.inst.height, FGTools.engineWorldPos2FguiPos({ x: 100, y: 200 })], [1280, { x: 100, y: 1080, z: 0 }]],
    ["and a local one", () => {
      // With a root height of 1280, world (100, 200) is root (100, 1280 - 200) = (100, 1080).
      // Taking off the panel's offset of (50, 30) leaves (50, 1050).
      panel.setXY(50, 30);
      GRoot.inst.addChild(panel);
      return FGTools.engineWorldPos2FguiLocalPos(panel, { x: 100, y: 200 });
    }, { x: 50, y: 1050 }],
    ["getComp takes the first placeholder showing the class: a label, judged by its icon", () => FGTools.getComp(panel, InnerComp)?.name, "label"],
    ["retComp unwraps that label into the component", () => FGTools.retComp(FGTools.getComp(panel, InnerComp)) instanceof InnerComp, true],
    ["retComp of a loader and of a plain object", () => [FGTools.retComp(child("loader")) instanceof InnerComp, FGTools.retComp(child("plain")) === child("plain"), FGTools.retComp(child("noIcon"))], [true, true, undefined]],
    ["a label-derived component placed directly is not found, inside a placeholder it is", () => FGTools.getComp(panel, LabelDerived)?.name, "derivedInLabel"],
    ["getComp never finds a loader by the loader class", () => FGTools.getComp(panel, GLoader), undefined],
    ["getComps takes loaders by the loader class, and labels by their icon", () => [FGTools.getComps(panel, GLoader).map((c) => c.name), FGTools.getComps(panel, InnerComp).map((c) => c.name)], [["loader", "emptyLoader"], ["label", "plain"]]],
    ["absent parents find nothing", () => [FGTools.getComp(null, InnerComp), FGTools.getCompIn(undefined, InnerComp), FGTools.getComps(null, InnerComp)], [undefined, undefined, []]],
    ["getCompIn finds a grandchild but nothing deeper", () => {
      // Inner sits in "holder", a child of Outer, and so is a grandchild. `getComp` looks at
      // direct children only and misses it.
      const outer = UIPackage.createObject("fgtools", "Outer") as GComponent;
      const deepOnly = UIPackage.createObject("fgtools", "Deep") as GComponent;
      // Here the path is wrapper, Deep, "holder", "inner": one level below what `getCompIn`
      // searches.
      const wrapper = new GComponent();
      wrapper.addChild(deepOnly);
      return [FGTools.getCompIn(outer, InnerComp)?.name, FGTools.getComp(outer, InnerComp), FGTools.getCompIn(wrapper, InnerComp)];
    }, ["inner", undefined, undefined]],
  ])("%s", (_label, run, expected) => {
    expect(run()).toEqual(expected);
  });

  it("playTransition restarts a running transition and settles both runs, the new one only at its end", async () => {
    const t = panel.getTransition("pulse")!;
    const settled: string[] = [];
    // Each promise records its own settling, so the array shows the order as well as the values.
    const first = FGTools.playTransition(t).then((v) => settled.push(`first ${v}`));
    step(15);
    // Starts while the first run is still going; the `stop` inside `playTransition` is what lets
    // `first` settle.
    const second = FGTools.playTransition(t).then((v) => settled.push(`second ${v}`));
    await first;
    step(15);
    // Lets waiting promise callbacks run, so a second run that had settled too early would show up
    // in the check below.
    await Promise.resolve();
    expect(settled).toEqual(["first true"]);
    // Together with the 15 steps above, this carries the second run past its end.
    step(20);
    await second;
    expect(settled).toEqual(["first true", "second true"]);
    // Without a transition there is nothing to wait for, so the answer is true at once.
    expect(await FGTools.playTransition(null)).toBe(true);
  });
});
