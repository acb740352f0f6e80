import { describe, expect, it } from "vitest";
import { useScreensWorld } from "./testing/screensHooks";

const boot = useScreensWorld();

/** The modules of this boot (the test file's own imports belong to another graph). */
const ui = () => import("../../platform/ui");
const wm = async () => (await import("../../frameworks/UI/WindowManager/WindowManager")).WindowManager;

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

    expect((view.getChildByPath("level.score") as import("../../platform/ui").GTextField).displayText).toBe("Level 5");
    expect(w.sent("SignIn.TryShow")).toHaveLength(1);

    await tap("startBtn", view);
    expect(await w.runUntil(() => WindowManager.getWindow("main/BattleUi")?.getWindowView()?.visible === true, 5)).toBe(true);
    expect(w.errors).toEqual([]);
  }, 60_000);
});
