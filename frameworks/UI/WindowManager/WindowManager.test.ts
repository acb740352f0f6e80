/*
 * Drives WindowManager by window name against a small Demo bundle whose script declares the test
 * windows when it loads. The tests follow a request from its bundle load through the status line
 * to the view in the root, then check stacking numbers, arguments, close values, failures and life
 * callbacks. Two of the windows carry helper attachments: one records the hooks it sees, the other
 * fails once. The world and the recorded hooks are shared by the tests and set up anew before
 * each.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { GComponent } from "../../../platform/ui";
import { fguiWindow } from "../Decorators/ClassDecorators";
import { fguiWindowNoAnimation, fguiWindowNoMask } from "../Decorators/WindowAttachmentDecorators";
import { FGuiMgr } from "../FGuiMgr";
import { button, packageOf, startWindowWorld, stopWindowWorld, type WindowWorld } from "../testing/windowWorld";
import { BaseWindowAttachment } from "../Window/Attachment/BaseWindowAttachment";
import { WindowAttachmentStatus } from "../Window/Attachment/WindowAttachmentStatus";
import { FGuiBasePopup } from "../Window/FGuiBasePopup";
import { FGuiToastWindow } from "../Window/FGuiToastWindow";
import { WindowStatus, WindowStatusPhase } from "../Window/Status/WindowStatus";
import { addWindowClassSetup } from "../Window/windowClassSetups";
import { WindowType } from "../Window/WindowType";
import { WindowManager } from "./WindowManager";
import { WindowStatusListenerAttachment } from "./WindowStatusListenerAttachment";

const SETTING = "Demo:demo/SettingPopup";
const REWARD = "Demo:demo/RewardPopup";
const SHOP = "Demo:demo/ShopPopup";
const BROKEN = "Demo:demo/BrokenPopup";
const FLAKY = "Demo:demo/FlakyPopup";
const TOAST = "Demo:demo/ToastWindow";

/** Every hook status an attachment sees, by window. */
const seen = new Map<string, string[]>();

class RecordingAttachment extends BaseWindowAttachment {
  override onStatusChanging(status: WindowAttachmentStatus): Promise<boolean> {
    // Relies on the attachment having been initialised with its window before a hook runs.
    const name = this.window!.getWindowName();
    seen.set(name, [...(seen.get(name) ?? []), WindowAttachmentStatus[status]]);
    // True lets the step go on; this attachment watches without influencing the walk.
    return Promise.resolve(true);
  }
}

/** Fails its first Enabled hook: the open fails with the window resting at Enable-After. */
class FailsFirstEnabled extends BaseWindowAttachment {
  /**
   * Kept per attachment, so it lasts as long as the window and a second open gets through.
   */
  private failed = false;
  override async onEnabled(): Promise<boolean> {
    if (this.failed) return true;
    this.failed = true;
    return false;
  }
}

/** What the Demo bundle's code declares when the bundle loads; no tweens and no mask, so requests settle without frames or a Common bundle. */
function declareDemoWindows(): void {
  // The classes sit inside the function so that their decorators run at bundle load. Until then
  // the names have no config, which is what makes a first open load the bundle.
  @fguiWindow(SETTING)
  @fguiWindowNoAnimation()
  @fguiWindowNoMask()
  class SettingPopup extends FGuiBasePopup {}
  // The setup belongs to SettingPopup alone, so the hooks of the other windows are not recorded.
  addWindowClassSetup(SettingPopup, (w) => (w as SettingPopup).addAttachment(new RecordingAttachment()));

  @fguiWindow(REWARD)
  @fguiWindowNoAnimation()
  @fguiWindowNoMask()
  class RewardPopup extends FGuiBasePopup {}

  @fguiWindow(SHOP)
  @fguiWindowNoAnimation()
  @fguiWindowNoMask()
  class ShopPopup extends FGuiBasePopup {}

  @fguiWindow(BROKEN)
  @fguiWindowNoAnimation()
  @fguiWindowNoMask()
  class BrokenPopup extends FGuiBasePopup {
    override async onCreate(): Promise<boolean> {
      // Stops the walk inside the Create step, before its After phase.
      return false;
    }
  }

  @fguiWindow(FLAKY)
  @fguiWindowNoAnimation()
  @fguiWindowNoMask()
  class FlakyPopup extends FGuiBasePopup {}
  addWindowClassSetup(FlakyPopup, (w) => (w as FlakyPopup).addAttachment(new FailsFirstEnabled()));

  @fguiWindow(TOAST)
  class DemoToast extends FGuiToastWindow {}
  // oxlint-disable-next-line no-meaningless-void-operator -- the decorators registered them
  void [RewardPopup, ShopPopup, BrokenPopup, DemoToast];
}

/**
 * The key is the last part of the window's name: "SettingPopup" for Demo:demo/SettingPopup.
 */
const popupView = (key: string) => ({ key, width: 640, height: 820, children: [button("closeBtn", 540, 20)] });

let world: WindowWorld;
beforeEach(async () => {
  // The map lives at module level and would otherwise carry hook names from one test into the
  // next.
  seen.clear();
  world = await startWindowWorld({
    Demo: {
      scripts: declareDemoWindows,
      files: {
        "Res/FGui/demo_public.json": packageOf("demo_public", []),
        "Res/FGui/demo_effect.json": packageOf("demo_effect", []),
        "Res/FGui/demo.json": packageOf("demo", [
          popupView("SettingPopup"),
          popupView("RewardPopup"),
          popupView("ShopPopup"),
          popupView("BrokenPopup"),
          popupView("FlakyPopup"),
          { key: "ToastWindow" },
        ]),
      },
    },
  });
});
afterEach(stopWindowWorld);

/**
 * Needs a window that already exists; for an unknown name the call on undefined throws.
 */
const view = (name: string) => WindowManager.getWindow(name)!.getWindowView() as GComponent;
/**
 * The first item of a record is its message, the later ones are details.
 */
const texts = () => world.logs.records.map((r) => r.content[0]);

describe("opening, stacking and closing by name", () => {
  it("a first open loads the bundle and package once, walks Create to Ready and shows the view in the root", async () => {
    // Started together, so the second request arrives while the first is still loading and has to
    // share its creation.
    const [a, b] = await Promise.all([WindowManager.openWindow(SETTING), WindowManager.openWindow(SETTING)]);
    expect([a, b]).toEqual([true, true]);
    expect(world.bundles.opens.filter((n) => n === "Demo")).toEqual(["Demo"]);
    expect(world.packageLoads.filter((p) => p === "Demo/demo")).toEqual(["Demo/demo"]);
    expect(WindowManager.getAllWindows()).toHaveLength(1);
    // Each hook appears once although two opens were asked for, so the line was walked a single
    // time.
    expect(seen.get(SETTING)).toEqual(["Creating", "Created", "Attaching", "Attached", "Showing", "Showed", "Enabling", "Enabled", "Readying", "Readyed"]);
    const popup = WindowManager.getWindow(SETTING)!;
    expect(popup.getCurrentStatus()).toEqual({ status: WindowStatus.Ready, phase: WindowStatusPhase.After });
    expect(view(SETTING).parent).toBe(FGuiMgr.ins.root);
    expect(view(SETTING).visible).toBe(true);
    // 100000000 × 3 for PopUpWindow, plus 1 for the first popup shown.
    expect(view(SETTING).sortingOrder).toBe(300000001);
    expect(WindowManager.getWindow("Demo:demo/SettingPopup")).toBe(popup);
    expect(texts()).toEqual([]);
  });

  it("orders windows by type and show count, and renumbers a full band in z order", async () => {
    await WindowManager.openWindow(SETTING);
    await WindowManager.openWindow(REWARD);
    await WindowManager.openWindow(TOAST);
    // The popups share one counter, giving 1 and 2, while the toast starts its own at 1 in band 5.
    expect([SETTING, REWARD, TOAST].map((n) => WindowManager.getWindow(n)!.getZIndex())).toEqual([300000001, 300000002, 500000001]);
    await WindowManager.closeWindow(SETTING);
    await WindowManager.openWindow(SETTING);
    // Reopening takes the next count, 3, and so puts the popup above REWARD instead of back at 1.
    expect(view(SETTING).sortingOrder).toBe(300000003);

    // A preloaded popup rests in the root, invisible, and is in no band yet.
    expect(await WindowManager.preloadWindow(SHOP)).toBe(true);
    expect(view(SHOP).parent).toBe(FGuiMgr.ins.root);
    expect(view(SHOP).visible).toBe(false);
    // The toast drops out by type and SHOP by its z-index; the rest come in the order they were
    // created.
    expect(WindowManager.getWindowsByType(WindowType.PopUpWindow).map((w) => w.getWindowName())).toEqual([SETTING, REWARD]);

    // The last count that fits the band: one more would make 300000000 + 100000000 = 400000000,
    // the floor of TopmostWindow.
    WindowManager.ZIndex.windowZIndexs.set(WindowType.PopUpWindow, 99999999);
    await WindowManager.openWindow(SHOP);
    // REWARD had count 2 and SETTING 3, so they become 1 and 2, and SHOP follows with 3.
    expect([REWARD, SETTING, SHOP].map((n) => WindowManager.getWindow(n)!.getZIndex())).toEqual([300000001, 300000002, 300000003]);
    expect([REWARD, SETTING, SHOP].map((n) => view(n).sortingOrder)).toEqual([300000001, 300000002, 300000003]);
  });

  it("an open window asked to open again keeps its place and its Show values; only a visible one counts as open", async () => {
    await WindowManager.openWindow(SETTING, "first");
    await WindowManager.openWindow(REWARD);
    expect(await WindowManager.tryOpenWindow(SETTING, "second")).toBe(true);
    // The window was visible, so "second" did not replace the values of the first open.
    expect(WindowManager.getWindow(SETTING)!.getArgs(WindowStatus.Show)).toEqual(["first"]);
    expect(await WindowManager.openWindow(SETTING, "third")).toBe(true);
    expect(WindowManager.getWindow(SETTING)!.getZIndex()).toBe(300000001);
    expect(WindowManager.getMainWindow()).toBeUndefined();
    await WindowManager.closeWindow(SETTING);
    expect(await WindowManager.tryOpenWindow(SETTING, "fourth")).toBe(true);
    // Closed means not visible, so this time the request really opens it; 1 and 2 are used up,
    // which leaves 3.
    expect(WindowManager.getWindow(SETTING)!.getZIndex()).toBe(300000003);
  });

  it("destroy runs past the queue and puts the window back at the start without its view", async () => {
    await WindowManager.openWindow(SETTING);
    await WindowManager.closeWindow(SETTING);
    const popup = WindowManager.getWindow(SETTING)!;
    // Held here because the window gives null for its view after destroy.
    const shown = popup.getWindowView()!;
    // The close left the window at Hide, from which Detach and then Destroy are the allowed steps.
    expect(await popup.detach()).toBe(true);
    expect(shown.parent).toBeNull();
    expect(await popup.destroy()).toBe(true);
    // Destroy's row leads back to Unknown, from where the window can be created again.
    expect(popup.getCurrentStatusName()).toBe("Unknown-Unknown");
    expect(popup.getWindowView()).toBeNull();
    expect(shown.isDisposed).toBe(true);
  });

  it("hands a popup's close values to whoever awaits its close", async () => {
    // Not awaited yet: the promise settles at the close further down, so waiting here would never
    // end.
    const first = WindowManager.openAndAwaitWindowClose(SETTING, "a");
    // Gives a point to wait for, so the close is not asked for before the popup is open.
    await WindowManager.openWindow(SETTING);
    expect(await WindowManager.closeWindow(SETTING, 5)).toBe(true);
    expect(await first).toBe(5);

    const second = WindowManager.showWindowWithRet(SETTING);
    await WindowManager.openWindow(SETTING);
    await (WindowManager.getWindow(SETTING) as FGuiBasePopup).closePopup();
    // closePopup was called without a value, and the awaiting caller gets undefined.
    expect(await second).toBeUndefined();
    // The listener that waited for the close must be gone, or it would answer a later one.
    expect(WindowManager.getWindow(SETTING)!.getAttachments().getAttachmentList().some((a) => a instanceof WindowStatusListenerAttachment)).toBe(false);
  });

  it("refuses a preload of an open popup; an onCreate giving false leaves the window at Create-Current", async () => {
    await WindowManager.openWindow(SETTING);
    // Preloading aims at Attach, and from Ready there is no plan back to it.
    expect(await WindowManager.preloadWindow(SETTING)).toBe(false);
    expect(world.logs.records.find((r) => r.content[0] === "invalid from status!")?.content).toEqual(["invalid from status!", "Ready", "Attach"]);

    expect(await WindowManager.openWindow(BROKEN)).toBe(false);
    const broken = WindowManager.getWindow(BROKEN)!;
    // The phase stays at Current because the step never finished. That is no ending phase, so the
    // close below is refused too.
    expect(broken.getCurrentStatusName()).toBe("Create-Current");
    expect(await WindowManager.closeWindow(BROKEN)).toBe(false);
    expect(texts()).toContain("cannot switch no next status while current status phase is NOT ending phase!");
    expect(texts()).toContain("open window fail!");
  });

  it("an undeclared name logs and its awaiting caller gets an empty value", async () => {
    // The Demo bundle loads, but its script declares no class under this name, so the second
    // config lookup fails as well.
    expect(await WindowManager.openAndAwaitWindowClose("Demo:demo/Nowhere")).toBeUndefined();
    const missing = world.logs.records.find((r) => r.content[0] === "target window config NOT exist!");
    expect(missing?.name).toBe("windowInstance");
    expect(missing?.content[1]).toBe("Demo:demo/Nowhere");
    expect(WindowManager.getAllWindows()).toHaveLength(0);
  });

  it("a failed open answers its caller with an empty value and leaves no listener for a later close", async () => {
    // The Enabled hook returns false this time, and the caller must be answered at once instead of
    // waiting for a close.
    expect(await WindowManager.openAndAwaitWindowClose(FLAKY, 1)).toBeUndefined();
    const flaky = WindowManager.getWindow(FLAKY)!;
    expect(flaky.getCurrentStatusName()).toBe("Enable-After");
    // A listener left behind here would take the value of the close at the end of this test.
    expect(flaky.getAttachments().getAttachmentList().some((a) => a instanceof WindowStatusListenerAttachment)).toBe(false);
    // The failing attachment has used up its one failure, so this open reaches Ready from
    // Enable-After.
    const later = WindowManager.openAndAwaitWindowClose(FLAKY, 2);
    await WindowManager.openWindow(FLAKY);
    await WindowManager.closeWindow(FLAKY, 7);
    expect(await later).toBe(7);
  });

  it("a window life calls show callbacks with the Show values once and hide callbacks with the Hide values once", async () => {
    // Opened and closed once beforehand, so the window already exists and is hidden when the life
    // is attached.
    await WindowManager.openWindow(SETTING);
    await WindowManager.closeWindow(SETTING);
    const calls: unknown[][] = [];
    WindowManager.windowLife(SETTING, "x", 2)
      .show((...v: unknown[]) => calls.push(["show", ...v]))
      .hide((...v: unknown[]) => calls.push(["hide", ...v]));
    await WindowManager.openWindow(SETTING, "x", 2);
    await WindowManager.closeWindow(SETTING, true);
    // A second round that must add nothing: WindowLife itself keeps its callbacks, so this checks
    // that they are not run again.
    await WindowManager.openWindow(SETTING);
    await WindowManager.closeWindow(SETTING);
    expect(calls).toEqual([
      ["show", "x", 2],
      ["hide", true],
    ]);
  });
});
