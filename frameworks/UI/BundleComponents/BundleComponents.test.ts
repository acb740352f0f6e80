/*
 * Opens windows in a test world of two bundles and checks which placeholders load, in what order
 * and after what delay. Host supplies the windows and their placeholders, Feat the components most
 * of them name, and each test starts from a new world. A wrapper around the base loader's `load`
 * records the requested URIs, while the url or icon of a placeholder shows what arrived. A window
 * does not wait for its placeholders, so tests settle the opening first and then run time forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { scheduler } from "../../../platform/engine";
import type { GLoader} from "../../../platform/ui";
import { GComponent, type GLabel } from "../../../platform/ui";
import { fguiComponent, fguiWindow } from "../Decorators/ClassDecorators";
import { fguiWindowNoAnimation, fguiWindowNoMask } from "../Decorators/WindowAttachmentDecorators";
import { FGuiMgr } from "../FGuiMgr";
import { runFor, settle, startCommonWorld } from "../testing/commonWorld";
import { stopWindowWorld, tapUi, type WindowWorld } from "../testing/windowWorld";
import { FGuiBasePopup } from "../Window/FGuiBasePopup";
import { WindowManager } from "../WindowManager/WindowManager";
import { BaseBundleComponentLoader } from "./BaseBundleComponentLoader";
import { fguiUseBundleComponentsComponent, fguiUseBundleComponentsWindow } from "./bundleComponentDecorators";
import { BundleComponentLoaderComponent } from "./BundleComponentLoaderComponent";
import { parsePlaceholderData } from "./placeholderData";

const HOST = "Host:host/HostWindow";
const DELAYED = "Host:host/DelayedWindow";

/**
 * Grows by 100 per loader and wraps at 700: the five loaders of HostWindow get x 200, 300, 400,
 * 500 and 600, so they do not overlap.
 */
let nextX = 0;
// Side by side, so a tap finds the one it aims at.
const loader = (name: string, data?: string) => ({ type: "loader", name, x: (nextX += 100) % 700, y: 200, width: 100, height: 100, ...(data === undefined ? {} : { data }) });

/**
 * In HostWindow the child order differs from the priority order: the placeholders carry 2, none,
 * 10, 2 and 5. The text child holds a valid-looking string with 99 in its text, so it would load
 * first if it were wrongly counted.
 */
const hostPackage = {
  name: "host",
  items: [
    { type: "component", key: "IconLabel", extension: "label", width: 100, height: 100, children: [loader("icon")] },
    {
      type: "component",
      key: "HostWindow",
      width: 720,
      height: 1280,
      children: [
        loader("p2", "Feat:feat/Badge@2"),
        loader("none", "Feat:feat/Icon"),
        loader("p10", "Feat:feat/Panel@10"),
        { type: "component", name: "label", src: "IconLabel", x: 0, y: 400, data: "Feat:feat/Own@2" },
        { type: "text", name: "text", text: "Feat:feat/Badge@99", width: 100, height: 40 },
        loader("empty"),
        loader("broken", "Missing:miss/Thing@5"),
      ],
    },
    { type: "component", key: "DelayedWindow", width: 720, height: 1280, children: [loader("first", "Feat:feat/Badge@0/300"), loader("second", "Feat:feat/Icon@0/500")] },
    { type: "component", key: "Card", width: 200, height: 200, children: [loader("slot", "Feat:feat/Icon")] },
  ],
};

/**
 * Badge's data names no bundle while the others name Other, which covers both branches of
 * `targetWindowName`.
 */
const featPackage = {
  name: "feat",
  items: ["Badge", "Icon", "Panel", "Own"].map((key) => ({
    type: "component",
    key,
    width: 80,
    height: 80,
    customData: key === "Badge" ? "feat/BadgePopup" : "Other:else/Popup",
    children: [{ type: "graph", name: "bg", shape: "rect", width: 80, height: 80, fill: "#FFB84D" }],
  })),
};

class OwnComponent extends GComponent {}

/**
 * The classes sit inside a function because decorators run when a class is declared: nothing
 * registers until the Host bundle's scripts are run.
 */
function declareHost(): void {
  @fguiWindow(HOST)
  @fguiUseBundleComponentsWindow()
  @fguiWindowNoAnimation()
  @fguiWindowNoMask()
  class HostWindow extends FGuiBasePopup {}

  @fguiWindow(DELAYED)
  @fguiUseBundleComponentsWindow()
  @fguiWindowNoAnimation()
  @fguiWindowNoMask()
  class DelayedWindow extends FGuiBasePopup {}
  declared.push(HostWindow, DelayedWindow);
}
// The declarations register themselves; the list only keeps their names in use.
const declared: unknown[] = [];

const json = (v: unknown) => JSON.stringify(v);
let world: WindowWorld;
let loads: string[];

beforeEach(async () => {
  world = await startCommonWorld({
    Host: { scripts: declareHost, files: { "Res/FGui/host.json": json(hostPackage) } },
    // The bundle gives one of its components a class of its own when its code loads.
    Feat: { scripts: () => void fguiComponent("ui://feat/Own", 5)(OwnComponent), files: { "Res/FGui/feat.json": json(featPackage) } },
  });
  loads = [];
  // Must be read before the spy replaces it, or the wrapper would call itself without end.
  const original = BaseBundleComponentLoader.prototype.load;
  vi.spyOn(BaseBundleComponentLoader.prototype, "load").mockImplementation(function (this: BaseBundleComponentLoader) {
    // Recorded before the real load runs, so a load that fails still appears in the list.
    loads.push(this.getComponentUri());
    return original.call(this);
  });
});
afterEach(() => stopWindowWorld());

/**
 * The non-null assertions are not checked at run time: asking for a child of a window that is not
 * open throws here.
 */
const child = <T>(window: string, name: string) => WindowManager.getWindow(window)!.getWindowView()!.getChild(name) as T;

describe("placeholder data", () => {
  it.each([
    ["Feat:feat/Badge", { bundle: "Feat", priority: 0, delay: 0 }],
    ["feat/Badge@-1", { bundle: "resources", priority: -1, delay: 0 }],
    ["Feat:feat/Badge@10/250", { bundle: "Feat", priority: 10, delay: 250 }],
    ["Feat:feat/Badge@x/y", { bundle: "Feat", priority: 0, delay: 0 }],
    ["Feat:feat/Badge@@3", { bundle: "Feat", priority: 0, delay: 0 }],
  ])("%s", (text, expected) => {
    const parsed = parsePlaceholderData(text)!;
    expect({ bundle: parsed.path.bundle, priority: parsed.priority, delay: parsed.delay }).toEqual(expected);
  });

  // The first two have an empty path part, "nothing" does not parse as a path, and undefined is
  // not a string.
  it.each(["", "@3", "nothing", undefined])("%j is no placeholder", (text) => {
    expect(parsePlaceholderData(text)).toBeUndefined();
  });
});

describe("a window's placeholders", () => {
  it("fill by priority, then child order, one at a time; only loaders and labels with data count; a failing bundle empties only its slots", async () => {
    await settle(WindowManager.openWindow(HOST));
    await runFor(0.5);
    // Priorities 10, 5, 2, 2 and 0 in turn. Badge precedes Own because both have 2 and Badge's
    // placeholder is the earlier child; the loader without data adds no entry.
    expect(loads).toEqual(["ui://feat/Panel", "ui://miss/Thing", "ui://feat/Badge", "ui://feat/Own", "ui://feat/Icon"]);
    expect(child<GLoader>(HOST, "p10").url).toBe("ui://feat/Panel");
    expect(child<GLoader>(HOST, "p2").url).toBe("ui://feat/Badge");
    expect(child<GLoader>(HOST, "none").url).toBe("ui://feat/Icon");
    expect(child<GLabel>(HOST, "label").icon).toBe("ui://feat/Own");
    // No bundle called Missing is set up, so this load fails, yet the three after it in the list
    // still run.
    expect(child<GLoader>(HOST, "broken").url).toBe("");
    // Four placeholders name Feat, but its bundle is opened once.
    expect(world.bundles.opens.filter((b) => b === "Feat")).toHaveLength(1);
    expect(world.logs.texts()).toContain("load loader content error!");
  });

  it("the bundle's own class shows; otherwise a tap opens the window the component's data names", async () => {
    // A spy without an implementation still calls the real method, so the window does open and the
    // taps are recorded as well.
    const open = vi.spyOn(WindowManager, "openWindow");
    await settle(WindowManager.openWindow(HOST));
    await runFor(0.5);
    expect(child<GLabel>(HOST, "label").iconLoader?.component).toBeInstanceOf(OwnComponent);
    const badge = child<GLoader>(HOST, "p2").component!;
    expect(badge).toBeInstanceOf(BundleComponentLoaderComponent);
    tapUi(badge);
    tapUi(child<GLoader>(HOST, "p10").component!);
    await runFor(0.1);
    // The first recorded call is the test's own opening of HOST. Badge's "feat/BadgePopup" gains
    // the prefix "Feat:", while Panel's "Other:else/Popup" already has a colon and stays as it is.
    expect(open.mock.calls.slice(1).map((c) => c[0])).toEqual(["Feat:feat/BadgePopup", "Other:else/Popup"]);
  });

  it("delays add up: a 500 ms placeholder behind a 300 ms one starts about 800 ms in", async () => {
    let elapsed = 0;
    const clock = { update: (dt: number) => void (elapsed += dt) };
    // Adds up the frame times the scheduler hands out, so delays are measured in game seconds and
    // not by the wall clock.
    scheduler.scheduleUpdate(clock, 0);
    const started: number[] = [];
    const original = FGuiMgr.prototype.loadPackageInBundle;
    vi.spyOn(FGuiMgr.prototype, "loadPackageInBundle").mockImplementation(function (this: FGuiMgr, pkg, bundle) {
      // Opening the window may load other packages, so only requests for "feat" are timed.
      if (pkg === "feat") started.push(elapsed);
      return original.call(this, pkg, bundle);
    });
    await settle(WindowManager.openWindow(DELAYED));
    const opened = elapsed;
    await runFor(1.2);
    expect(started).toHaveLength(2);
    // The bounds allow for frame steps: the first start is due at 0.3 s, the second at 0.3 + 0.5 =
    // 0.8 s. If both delays ran side by side, the second would start near 0.5 s and fail the lower
    // bound.
    expect(started[0] - opened).toBeGreaterThanOrEqual(0.29);
    expect(started[1] - opened).toBeGreaterThanOrEqual(0.79);
    expect(started[1] - opened).toBeLessThan(0.9);
  });
});

describe("a component's placeholders", () => {
  it("a component class that asks for it fills its own placeholders when built", async () => {
    // Declared before the component is created, since the registered class is looked up for that
    // path at creation.
    @fguiComponent("ui://host/Card")
    @fguiUseBundleComponentsComponent()
    class Card extends GComponent {}
    await FGuiMgr.ins.loadPackageInBundle("host", "Host");
    const card = await FGuiMgr.ins.loadComponent({ path: { bundle: "Host", package: "host", component: "Card" } });
    expect(card).toBeInstanceOf(Card);
    // The component is returned before its slot is filled, so time has to run before the url is
    // read.
    await runFor(0.3);
    expect((card!.getChild("slot") as GLoader).url).toBe("ui://feat/Icon");
  });
});
