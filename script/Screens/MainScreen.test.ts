/*
 * Drives the booted screens with touches and checks what the player would see. Each test first
 * boots a world from stored values, then reads the windows through the WindowManager imported
 * after that boot, since state lives in that module graph. The first test follows the path from
 * the home screen to the battle, and the second checks how both screens lay out on tall frames and
 * after a resize.
 */
import { describe, expect, it } from "vitest";
import { useScreensWorld } from "./testing/screensHooks";

const boot = useScreensWorld();

/** The modules of this boot (the test file's own imports belong to another graph). */
const ui = () => import("../../platform/ui");
const wm = async () => (await import("../../frameworks/UI/WindowManager/WindowManager")).WindowManager;

/**
 * Touches the centre of the object, converted to root coordinates, with begin and end at the same
 * point and under the same touch id so that the pair counts as a click. The path goes into the
 * assertion message, so a renamed child is easy to spot.
 */
async function tap(path: string, root?: import("../../platform/ui").GComponent | null): Promise<void> {
  const { GRoot } = await ui();
  const obj = root!.getChildByPath(path)!;
  expect(obj, path).toBeTruthy();
  const at = obj.localToRoot(obj.width / 2, obj.height / 2);
  GRoot.inst.handleTouch("begin", 1, at.x, at.y);
  GRoot.inst.handleTouch("end", 1, at.x, at.y);
}

describe("the home screen", () => {
  it("shows the level the player is on, asks SignIn at every showing and leads to the battle", async () => {
    const w = await boot({ cache_Guide: "1", cache_Level: "4" });
    const WindowManager = await wm();
    const main = WindowManager.getWindow("main/MainUi")!;
    const view = main.getWindowView()!;
    expect(view.visible).toBe(true);

    // The stored level counts finished levels, so a stored 4 reads as level 5.
    expect((view.getChildByPath("level.score") as import("../../platform/ui").GTextField).displayText).toBe("Level 5");
    expect(w.sent("SignIn.TryShow")).toHaveLength(1);

    await tap("startBtn", view);
    expect(await w.runUntil(() => WindowManager.getWindow("main/BattleUi")?.getWindowView()?.visible === true, 5)).toBe(true);
    expect(w.errors).toEqual([]);
  }, 60_000);
});

describe("screens on a tall phone", () => {
  it("fill the screen: the sky stretches, the middle stays in the middle, the ticker and skills keep to the bottom, and a resize follows", async () => {
    const w = await boot({ cache_Guide: "1" }, {}, { width: 390, height: 844 });
    const WindowManager = await wm();
    const { FGuiMgr } = await import("../../frameworks/UI/FGuiMgr");
    const root = FGuiMgr.ins.root;
    // Fit width: 844 / 390 × 720 design pixels, less the 60 kept for the notch.
    expect(root.height).toBeCloseTo((844 / 390) * 720 - 60, 3);
    // Height beyond the 1280 design: 844 / 390 × 720 is about 1558.2, less 60 gives 1498.2, so
    // about 218.2 extra. Centred items move down by half of it, about 109.1.
    const extra = root.height - 1280;
    const home = WindowManager.getWindow("main/MainUi")!.getWindowView()!;
    const at = (v: import("../../platform/ui").GComponent, path: string) => {
      const o = v.getChildByPath(path)!;
      return { y: o.y, bottom: v.height - (o.y + o.height), height: o.height };
    };
    expect(home.height).toBe(root.height);
    expect(at(home, "bg").height).toBe(root.height);
    expect(at(home, "bg.icon").height).toBe(root.height);
    expect(at(home, "startBtn").y).toBeCloseTo(955 + extra / 2, 3);
    // The gap below stays at its design value of 1280 - 1220 = 60, however tall the root is.
    expect(at(home, "pmdParent").bottom).toBe(1280 - (1040 + 180));
    expect(at(home, "settingBtn").y).toBe(110);

    await tap("startBtn", home);
    expect(await w.runUntil(() => WindowManager.getWindow("main/BattleUi")?.getWindowView()?.visible === true, 5)).toBe(true);
    const battle = WindowManager.getWindow("main/BattleUi")!.getWindowView()!;
    expect(at(battle, "bg").height).toBe(root.height);
    expect(at(battle, "board").y).toBeCloseTo(300 + extra / 2, 3);
    expect(at(battle, "skin").bottom).toBe(1280 - 1020 - at(battle, "skin").height);

    // Twice as tall as wide: no notch room, the screens shrink with the root.
    const { view } = await import("../../platform/engine");
    // 780 / 390 × 720 = 1440, which leaves 160 extra, so the board sits at 300 + 80 = 380. Both
    // windows are already open here, so they must follow the change without being reopened.
    view.setFrameSize(390, 780);
    expect(root.height).toBeCloseTo(1440, 3);
    expect([home.height, at(battle, "bg").height, at(battle, "board").y]).toEqual([1440, 1440, 380]);
    expect(w.errors).toEqual([]);
  }, 60_000);
});
