/*
 * Checks the prefab UI layer, the call queue and the button steps on a headless engine. Each test
 * starts with a scene holding a Canvas, a layer with no entries and its order counter at 0, and a
 * stubbed load that gives one Menu prefab. The prefab's root carries a probe component that counts
 * its init and show calls, so a test can tell a repeated run from a shared one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Prefab, registerClassIfAbsent } from "../../platform/engine";
import { bootHeadless, resetHeadless } from "../../platform/engine/testing/headless";
import { ClassTools } from "./ClassTools";
import { Ui } from "./Ui";
import { UiBase } from "./UiBase";
import { UiControl, UiInfo } from "./UiControl";
import { UiIndex, UiState } from "./UiIndex";

class Probe extends UiBase {
  static inits = 0;
  static shows = 0;
  override init(): Promise<void> {
    Probe.inits++;
    return Promise.resolve();
  }
  override show(): void {
    Probe.shows++;
    super.show();
  }
}
// The prefab names its component by this string, so the class is registered before a test
// instantiates it.
registerClassIfAbsent("UiProbe", Probe);

const prefab = new Prefab({ root: { name: "Menu", components: [{ type: "UiProbe" }] } });

beforeEach(async () => {
  Probe.inits = Probe.shows = 0;
  Ui.resetForTests();
  await bootHeadless({ launchScene: (scene) => void scene.addChild(new Node("Canvas")) });
  // Just the load is replaced; create still instantiates the prefab and adds it under its parent.
  vi.spyOn(Ui, "loadPrefab").mockImplementation(async () => prefab);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetHeadless();
});

describe("prefab UI layer", () => {
  it("hide of a key never shown gives nothing and creates nothing", async () => {
    expect(await Ui.hide(UiIndex.Menu)).toBeUndefined();
    expect(Ui.uiMap.size).toBe(0);
  });

  it("two shows made together run init and show once, the node keeping the second order; a hide then a show runs both again", async () => {
    const [a, b] = await Promise.all([Ui.show(UiIndex.Menu), Ui.show(UiIndex.Menu)]);
    expect(a).toBe(b);
    // Both calls wait on one node, with orders 0 and 1. The first sets state Init and runs init;
    // the second, resuming meanwhile, skips init and does the show; the first then finds state
    // Show and does nothing more.
    expect([Probe.inits, Probe.shows, a!.node.zIndex]).toEqual([1, 1, 1]);
    expect(Ui.root!.children.filter((n) => n.name === "Menu")).toHaveLength(1);
    await Ui.hide(UiIndex.Menu);
    expect([a!.node.active, Ui.get(UiIndex.Menu)!.state]).toEqual([false, UiState.Hide]);
    await Ui.show(UiIndex.Menu);
    // The hide left state Hide, so show runs init again and both counters go from 1 to 2.
    expect([Probe.inits, Probe.shows, a!.node.active]).toEqual([2, 2, true]);
  });

  it("showInParent twice: one instance, init and show each time, order from the child count", async () => {
    const parent = Ui.root!.addChild(new Node("holder"));
    parent.addChild(new Node("other"));
    const first = await Ui.showInParent(UiIndex.Menu, parent, 1);
    const second = await Ui.showInParent(UiIndex.Menu, parent, 2);
    expect(second).toBe(first);
    expect(parent.children.filter((n) => n.name === "Menu")).toHaveLength(1);
    // Both calls see two children, other and Menu, so the order is 2 - 2 = 0 each time.
    expect([Probe.inits, Probe.shows, first!.node.zIndex]).toEqual([2, 2, 0]);
    expect(Ui.uiMap.size).toBe(0);
  });

  it("a prefab that cannot load fails show and every later show of that key", async () => {
    vi.mocked(Ui.loadPrefab).mockRejectedValue(new Error("gone"));
    await expect(Ui.show("Missing")).rejects.toThrow("gone");
    await expect(Ui.show("Missing")).rejects.toThrow("gone");
    // The rejected promise stays in the key's entry, so the second show fails without another
    // load.
    expect(Ui.loadPrefab).toHaveBeenCalledTimes(1);
  });
});

describe("call queue", () => {
  it("runs calls one after another, also those appended while it runs; an empty queue settles at once", async () => {
    const seen: string[] = [];
    const target = {
      async step(name: string) {
        await Promise.resolve();
        seen.push(name);
        // While a runs, b is already waiting, so c lands behind it.
        if (name === "a") queue.next("step", "c");
      },
    };
    const queue = new ClassTools.Queue<typeof target>().target(target);
    await new ClassTools.Queue().start();
    await queue.next("step", "a").next("step", "b").start();
    expect(seen).toEqual(["a", "b", "c"]);
  });
});

describe("button steps", () => {
  it("runs show and hide steps one after another with parsed arguments; a step of type None stops the list with a console error", async () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const show = vi.spyOn(Ui, "show");
    const hide = vi.spyOn(Ui, "hide");
    const node = Ui.root!.addChild(new Node("btn"));
    const control = node.addComponent(UiControl);
    const step = (type: UiInfo["type"], operate: boolean, args = ""): UiInfo => Object.assign(new UiInfo(), { type, operate, args });
    // The None step at index 2 ends the run, so the last Menu step makes no second show call.
    control.eventList = [step("Menu", true, '{"a":1}'), step("Menu", false), step("None", true), step("Menu", true)];
    await control.runEvent(0);
    expect(show.mock.calls).toEqual([[UiIndex.Menu, { a: 1 }]]);
    expect(hide.mock.calls).toEqual([[UiIndex.Menu]]);
    expect(error).toHaveBeenCalledWith("CloseUi none type", "btn");
  });
});
