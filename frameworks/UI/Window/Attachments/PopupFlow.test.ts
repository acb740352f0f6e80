/*
 * Opens and closes popups, banner popups and the home and battle screens in a test world, and
 * checks what their attachments do to the mask, animations, sounds, banners and other windows.
 * Each test starts its own world with the demo bundle, and the shared afterEach stops it.
 * Operations expected to finish are awaited through settle, while runFor advances by a set number
 * of seconds so that a test can look at a state half way. Most checks go through WindowManager,
 * with spies where a call itself has to be counted or made to fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GComponent } from "../../../../platform/ui";
import { Sounds } from "../../../Audio/Sounds";
import { Listener } from "../../../Events/Listener";
import { fguiWindow } from "../../Decorators/ClassDecorators";
import { runFor, settle, startCommonWorld } from "../../testing/commonWorld";
import { button, packageOf, stopWindowWorld, type WindowWorld } from "../../testing/windowWorld";
import { Toasts } from "../../Toasts";
import { WindowManager } from "../../WindowManager/WindowManager";
import { WindowManagerEvents } from "../../WindowManager/WindowManagerEvents";
import { BaseBattleUi } from "../BaseBattleUi";
import { BaseMainUi } from "../BaseMainUi";
import { LogicAdvertise } from "../../../Business/Advertise/LogicAdvertise";
import { FGuiBannerBasePopup } from "../FGuiBannerBasePopup";
import { FGuiBasePopup } from "../FGuiBasePopup";
import { FGuiBaseWindow } from "../FGuiBaseWindow";
import { MASK_WINDOW_NAME } from "./maskWindowLoader";

const A = "Demo:demo/PopupA";
const B = "Demo:demo/PopupB";
const FADE = "Demo:demo/FadePopup";
const HOME = "Demo:demo/Home";
const BATTLE = "Demo:demo/Battle";
const LOADING = "Common:common/LoadingWindow";
const BANNER_A = "Demo:demo/BannerA";
const BANNER_B = "Demo:demo/BannerB";

// The declarations register themselves; the list only keeps their names in use.
const declared: unknown[] = [];

/**
 * The classes sit inside a function because decorators run when a class declaration is evaluated:
 * the windows register when the bundle's scripts run, not when this module is imported.
 */
function declareDemo(): void {
  @fguiWindow(A)
  class PopupA extends FGuiBasePopup {}
  @fguiWindow(B)
  class PopupB extends FGuiBasePopup {}
  @fguiWindow(FADE)
  class FadePopup extends FGuiBasePopup {}
  @fguiWindow(HOME)
  class Home extends BaseMainUi {}
  @fguiWindow(BATTLE)
  class Battle extends BaseBattleUi {}
  @fguiWindow(BANNER_A)
  class BannerA extends FGuiBannerBasePopup {}
  @fguiWindow(BANNER_B)
  class BannerB extends FGuiBannerBasePopup {}
  declared.push(PopupA, PopupB, FadePopup, Home, Battle, BannerA, BannerB);
}

const popup = (key: string) => ({ key, width: 640, height: 820, children: [button("closeBtn", 540, 20)] });
// Shows by its own transition and has none for hiding.
const fadePopup = {
  ...popup("FadePopup"),
  transitions: [{ name: "show", items: [{ time: 0, type: "alpha", value: 0, tween: { duration: 0.5, to: 1 } }] }],
};

/**
 * The keys must mirror the path constants: "Demo:demo/PopupA" means bundle Demo, package demo,
 * component PopupA. A new demo window needs its constant, its class and its entry here.
 */
const demoBundle = {
  scripts: declareDemo,
  files: { "Res/FGui/demo.json": packageOf("demo", [popup("PopupA"), popup("PopupB"), fadePopup, { key: "Home" }, { key: "Battle" }, popup("BannerA"), popup("BannerB")]) },
};

/**
 * The cast hides a missing window, so use this and view only for windows that have already been
 * created.
 */
const win = (name: string) => WindowManager.getWindow(name) as FGuiBaseWindow;
const view = (name: string) => win(name).getWindowView() as GComponent;
const maskZ = () => win(MASK_WINDOW_NAME).getZIndex();
/**
 * Unlike win, this accepts a mask window that does not exist and reports it as not shown, which
 * the failed preload test relies on.
 */
const maskShown = () => !!WindowManager.getWindow(MASK_WINDOW_NAME)?.getWindowView()?.visible;

let world: WindowWorld;
afterEach(() => stopWindowWorld());

describe("a popup's built-in attachments", () => {
  beforeEach(async () => {
    world = await startCommonWorld({ Demo: demoBundle });
  });

  it("the mask is preloaded once at the first popup and follows the top-most shown popup", async () => {
    // The spy still calls through, so the mask really loads. Calls are filtered by name below
    // because other windows may be preloaded as well.
    const preload = vi.spyOn(WindowManager, "preloadWindow");
    expect(await settle(WindowManager.openWindow(A))).toBe(true);
    await runFor(0.1);
    expect(preload.mock.calls.filter(([name]) => name === MASK_WINDOW_NAME)).toHaveLength(1);
    // Half a step under the popup's own index keeps the mask behind its popup.
    expect(maskZ()).toBe(win(A).getZIndex() - 0.5);
    expect(await settle(WindowManager.openWindow(B))).toBe(true);
    await runFor(0.1);
    expect(preload.mock.calls.filter(([name]) => name === MASK_WINDOW_NAME)).toHaveLength(1);
    expect(maskZ()).toBe(win(B).getZIndex() - 0.5);
    expect(await settle(WindowManager.closeWindow(B))).toBe(true);
    // With B gone, A is the top-most shown popup again, so the mask drops back under it instead of
    // hiding.
    expect(maskZ()).toBe(win(A).getZIndex() - 0.5);
    expect(maskShown()).toBe(true);
    expect(await settle(WindowManager.closeWindow(A))).toBe(true);
    expect(maskShown()).toBe(false);
    // Drawn between the popups and everything under them.
    expect(view(MASK_WINDOW_NAME).sortingOrder).toBe(win(A).getZIndex() - 0.5);
  });

  it("closing the popup the mask is not under leaves it in place; a renumbering of a hidden popup does not pull it", async () => {
    await settle(WindowManager.openWindow(A));
    await settle(WindowManager.openWindow(B));
    // A closes while the mask lies under B, so A's request to let go must not hide the mask or
    // move it.
    await settle(WindowManager.closeWindow(A));
    await runFor(0.1);
    expect(maskZ()).toBe(win(B).getZIndex() - 0.5);
    // The update names A, which is already closed. Its attachment ignores index changes unless the
    // window's status lies between Show and Disable, so even this high index must not draw the
    // mask away from B.
    Listener.send(WindowManagerEvents.ZIndex.UpdateWindowZIndex, win(A), 300000099);
    await runFor(0.1);
    expect(maskZ()).toBe(win(B).getZIndex() - 0.5);
  });

  it("the default show tween grows from the centre to scale 1 and full opacity; the open completes only after 0.3 s", async () => {
    // Not awaited, because the test has to look at the view while the tween is still running.
    const open = WindowManager.openWindow(A);
    let done = false;
    void open.then(() => (done = true));
    await runFor(0.05);
    const v = view(A);
    // Converts the view's own middle, (320, 410) for a 640 by 820 popup, to root coordinates, so
    // the result reflects position, pivot and scale together.
    const middle = () => v.localToRoot(v.width / 2, v.height / 2);
    // Grown from its centre: the middle stays put while the view scales.
    expect(middle()).toEqual({ x: 360, y: 640 });
    expect([v.pivotX, v.pivotY]).toEqual([0.5, 0.5]);
    expect(v.scaleX).toBeGreaterThanOrEqual(0.9);
    // The "backOut" easing overshoots its target by about a tenth of the distance. From 0.9 to 1
    // the distance is 0.1, so the peak is about 1.01, and a limit of exactly 1 would fail.
    expect(v.scaleX).toBeLessThan(1.011);
    // This brings the total to 0.05 + 0.2 = 0.25 s, still short of the 0.3 s tween. The next 0.15
    // s makes 0.4 s, which is past its end.
    await runFor(0.2);
    expect(done).toBe(false);
    await runFor(0.15);
    expect(done).toBe(true);
    expect(await open).toBe(true);
    expect([v.scaleX, v.scaleY, v.node.opacity, v.node.anchorX, v.node.anchorY]).toEqual([1, 1, 255, 0.5, 0.5]);
    expect(middle()).toEqual({ x: 360, y: 640 });
  });

  it("a popup with a show transition but no hide transition fades out by default and reopens whole", async () => {
    await settle(WindowManager.openWindow(FADE));
    expect(view(FADE).alpha).toBe(1);
    await settle(WindowManager.closeWindow(FADE));
    // These are the end values of the default hide tween, and they stay on the hidden view.
    expect([view(FADE).scaleX, view(FADE).alpha]).toEqual([0.9, 0]);
    await settle(WindowManager.openWindow(FADE));
    // The show transition animates alpha alone, so the scale can only return to 1 because the
    // animation attachment resets the view before playing it.
    expect([view(FADE).scaleX, view(FADE).alpha]).toEqual([1, 1]);
  });

  it.each([
    ["stopped", (t: { stop(): void }) => t.stop()],
    ["restarted", (t: { play(): void }) => t.play()],
  ])("a show transition %s half way still lets the open complete", async (_how, cut) => {
    const open = WindowManager.openWindow(FADE);
    let done = false;
    void open.then(() => (done = true));
    // The transition lasts 0.5 s, so at 0.2 s it is still running and the open must still be
    // pending.
    await runFor(0.2);
    expect(done).toBe(false);
    const show = view(FADE).getTransition("show")!;
    expect(show.isPlaying).toBe(true);
    cut(show as never);
    // Only 0.25 s have passed after this, so the open cannot have completed by the transition
    // reaching its natural end; it was the cut that released it.
    await runFor(0.05);
    expect(done).toBe(true);
    expect(await open).toBe(true);
  });

  it("asks for its open sound at every open", async () => {
    const play = vi.spyOn(Sounds, "playEffect");
    await settle(WindowManager.openWindow(A));
    await settle(WindowManager.closeWindow(A));
    await settle(WindowManager.openWindow(A));
    // Only the default bundle and sound name are counted, so other effects do not disturb the
    // total: two opens and one close give two.
    expect(play.mock.calls.filter(([bundle, name]) => bundle === "resources" && name === "popup")).toHaveLength(2);
  });

  it("a mask that cannot let go is logged, and the popup still closes", async () => {
    await settle(WindowManager.openWindow(A));
    await runFor(0.1);
    // Only the next hide of the mask fails. The popup's hided step then gets an answer other than
    // true, logs it and still succeeds.
    vi.spyOn(win(MASK_WINDOW_NAME), "hide").mockResolvedValueOnce(false);
    expect(await settle(WindowManager.closeWindow(A))).toBe(true);
    expect(world.logs.texts()).toContain("show mask fail!");
  });
});

describe("banner popups", () => {
  beforeEach(async () => {
    world = await startCommonWorld({ Demo: demoBundle });
  });

  it("ask for a banner once shown and for its hiding at each close, counting nothing themselves", async () => {
    const calls: string[] = [];
    // Patched on the prototype, so the instance the attachment obtains is covered without the test
    // having to reach it. The mocks replace the real methods and only record the calls in order.
    vi.spyOn(LogicAdvertise.prototype, "showBanner").mockImplementation((type?: string) => void calls.push(`show "${type}"`) as undefined);
    vi.spyOn(LogicAdvertise.prototype, "hideBanner").mockImplementation(() => void calls.push("hide") as undefined);
    await settle(WindowManager.openWindow(BANNER_A));
    await settle(WindowManager.openWindow(BANNER_B));
    await settle(WindowManager.closeWindow(BANNER_B));
    // B opens while A is still up and asks again, and closing B asks for a hide although A
    // remains. Both requests reach the advertising layer unchanged, since the nesting is counted
    // there.
    expect(calls).toEqual(['show ""', 'show ""', "hide"]);
    await settle(WindowManager.closeWindow(BANNER_A));
    expect(calls).toEqual(['show ""', 'show ""', "hide", "hide"]);
  });
});

describe("the home and battle screens", () => {
  beforeEach(async () => {
    world = await startCommonWorld({ Demo: demoBundle });
  });

  it("showing the home screen hides the other windows in creation order, keeps toasts and the overlay, and the swept popup's caller gets nothing", async () => {
    // The order of these opens sets the creation order checked below: Battle, then A, then the
    // mask that A's first opening brings in.
    await settle(WindowManager.openWindow(BATTLE));
    await settle(WindowManager.openWindow(A));
    // Leaves an earlier close result, 5, behind. The later sweep must not hand this value to
    // whoever awaits the second opening.
    await settle(WindowManager.closeWindow(A, 5));
    // This promise settles only when the popup closes, so it is kept for later. Awaiting it here
    // would block the test.
    const awaited = WindowManager.openAndAwaitWindowClose(A);
    // Longer than the 0.3 s show tween, so A is fully shown before the other windows open.
    await runFor(0.5);
    Toasts.showToast("still here");
    await runFor(0.2);
    await settle(WindowManager.openWindow(LOADING));
    const hidden: string[] = [];
    const original = FGuiBaseWindow.prototype.onHide;
    // Records the name and then calls the original with the same window, so the windows really
    // hide and the list shows the order in which they did.
    vi.spyOn(FGuiBaseWindow.prototype, "onHide").mockImplementation(function (this: FGuiBaseWindow) {
      hidden.push(this.getWindowName());
      return original.call(this);
    });
    expect(await settle(WindowManager.openWindow(HOME))).toBe(true);
    // Home skips its own path, and the toast and loading windows are exempt by their type, so just
    // these three are swept.
    expect(hidden).toEqual([BATTLE, A, MASK_WINDOW_NAME]);
    // The sweep clears the hide arguments before hiding, which is why the caller gets undefined
    // rather than 5.
    expect(await settle(awaited)).toBeUndefined();
    expect(view(LOADING).visible).toBe(true);
    expect(view("public/ToastWindow").visible).toBe(true);
    expect(view(HOME).visible).toBe(true);
  });
});

describe("without a mask window", () => {
  it("popups open and close when the mask's preload failed", async () => {
    // Starts the world so that the mask's preload fails. The popups must then open and close on
    // their own.
    world = await startCommonWorld({ Demo: demoBundle }, { brokenCommon: true });
    expect(await settle(WindowManager.openWindow(A))).toBe(true);
    expect(await settle(WindowManager.openWindow(B))).toBe(true);
    expect(await settle(WindowManager.closeWindow(B))).toBe(true);
    expect(await settle(WindowManager.closeWindow(A))).toBe(true);
    // The attachment logs this while handling the index update, yet the open above still returned
    // true.
    expect(world.logs.texts()).toContain("make sure mask window loaded fail!");
    expect(maskShown()).toBe(false);
  });
});
