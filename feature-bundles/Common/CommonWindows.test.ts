/*
 * Checks toast texts and stacking, a toast window that lacks its resources, and the loading
 * overlay. A world is started for each test and stopped after it. The tests send requests through
 * `Toasts` or `Loadings`, let time run with `runFor` or `settle`, and then read the state of the
 * windows that `WindowManager` returns.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Instance } from "../../frameworks/Decorators/Instance";
import { globalGameModuleCenter } from "../../frameworks/Module/GameModuleCenter";
import type { BaseGameModule } from "../../frameworks/Module/BaseGameModule";
import { BaseTableT } from "../../frameworks/Tables/BaseTableT";
import { runFor, settle, startCommonWorld } from "../../frameworks/UI/testing/commonWorld";
import { stopWindowWorld, type WindowWorld } from "../../frameworks/UI/testing/windowWorld";
import { Loadings } from "../../frameworks/UI/Loadings";
import { Toasts } from "../../frameworks/UI/Toasts";
import { WindowManager } from "../../frameworks/UI/WindowManager/WindowManager";
import type { GTextField } from "../../platform/ui";
import { CommonExports } from "./CommonExports";
import { Common } from "./Define/Common";
import { LoadingWindow } from "./UI/LoadingWindow";
import type { ToastWindow } from "./UI/ToastWindow";

let world: WindowWorld;
/**
 * Undefined until a toast has had the window made, so `texts` may be called only after that.
 */
const toastWindow = () => WindowManager.getWindow("public/ToastWindow") as ToastWindow | undefined;
const texts = () => toastWindow()!.showingToasts.map((t) => (t.getChild("content") as GTextField).text);

afterEach(() => stopWindowWorld());

describe("toasts", () => {
  beforeEach(async () => {
    world = await startCommonWorld();
    Toasts.tableManager.resetForTests();
    const table = new BaseTableT();
    table.parse("addVideoTimes", { str: "Watch videos {0}/{1}" });
    // The same placeholder stands here twice so that a test can tell replacing one occurrence from
    // replacing all: with 7 the row reads "7 and {0}".
    table.parse("twice", { str: "{0} and {0}" });
    Toasts.tableManager.appendTable("Main", table);
  });

  it("fills a row's placeholders once each; a missing id logs and shows nothing", async () => {
    expect(Toasts.getToastOf("addVideoTimes", 3, 5)).toBe("Watch videos 3/5");
    expect(Toasts.getToastOf("twice", 7)).toBe("7 and {0}");
    Toasts.showToastOf("missing", 1);
    // Time has to pass first, or the missing window would prove nothing: it might just not be
    // ready yet.
    await runFor(0.2);
    expect(world.logs.texts()).toContain("get tip error!");
    expect(toastWindow()).toBeUndefined();
    Toasts.showToastOf("addVideoTimes", 3, 5);
    await runFor(0.2);
    expect(texts()).toEqual(["Watch videos 3/5"]);
  });

  it("two toasts sent while the window is first prepared both show, in order", async () => {
    Toasts.showToast("first");
    Toasts.showToast("second");
    await runFor(0.2);
    expect(texts()).toEqual(["first", "second"]);
  });

  it("quick toasts stack upward from the middle, each leaves after its fade, the window closes after the last and reopens later", async () => {
    for (const t of ["one", "two", "three"]) Toasts.showToast(t);
    await runFor(0.2);
    const [one, two, three] = toastWindow()!.showingToasts;
    const view = toastWindow()!.getWindowView()!;
    // The newest toast takes the middle and each older one sits a toast height plus 10 above the
    // next. In a view 1260 high with toasts 60 high, y is 600 for three, 530 for two and 460 for
    // one.
    expect(three.y).toBe(Math.round((view.height - three.height) / 2));
    expect(two.y).toBe(three.y - three.height - 10);
    expect(one.y).toBe(two.y - two.height - 10);
    // Toasts lie above 500000000 and so over the loading overlay, which a test below keeps between
    // 400000000 and 500000000.
    expect(view.sortingOrder).toBeGreaterThan(500000000);
    // By now about 2.1 seconds have passed since sending. The view is hidden but kept, as the same
    // object must be visible again for the later toast.
    await runFor(1.9);
    expect(toastWindow()!.showingToasts).toHaveLength(0);
    expect(view.visible).toBe(false);
    Toasts.showToast("later");
    await runFor(0.2);
    expect(view.visible).toBe(true);
    expect(texts()).toEqual(["later"]);
  });
});

describe("a toast window that cannot be prepared", () => {
  it("drops the text with a log", async () => {
    // The main bundle without its packages: the toast window's view cannot be made.
    world = await startCommonWorld({ resources: { files: {} } });
    Toasts.showToast("lost");
    await runFor(0.3);
    expect(world.logs.texts()).toContain("preload toast window fail!");
  });
});

describe("the loading overlay", () => {
  beforeEach(async () => {
    world = await startCommonWorld();
    // The static field outlives a test's world, so a window left by an earlier test has to be
    // dropped here.
    LoadingWindow.window = undefined;
    // Without this registration the requests from `Loadings` would have no `CommonExports` to
    // handle them.
    globalGameModuleCenter.appendGameModule(Instance(CommonExports) as unknown as BaseGameModule);
  });

  // Undefined means the window was never made, whereas a hidden overlay still has its view; the
  // two tests below rely on that difference.
  const overlay = () => WindowManager.getWindow(Common.popupNames.LoadingWindow)?.getWindowView();

  it("opens through the Common bundle's module in the topmost band; shown twice, hidden once, it is gone", async () => {
    expect(await settle(Loadings.show())).toBe(true);
    expect(await settle(Loadings.show())).toBe(true);
    const z = overlay()!.sortingOrder;
    expect(z).toBeGreaterThan(400000000);
    expect(z).toBeLessThan(500000000);
    expect(overlay()!.getTransition("spin")!.isPlaying).toBe(true);
    // Shows are not counted: if they were, one hide after two shows would leave the overlay
    // visible.
    await settle(Loadings.hide());
    await runFor(0.1);
    expect(overlay()!.visible).toBe(false);
  });

  it("a hide before any show does nothing", async () => {
    await settle(Loadings.hide());
    await runFor(0.1);
    expect(overlay()).toBeUndefined();
  });
});
