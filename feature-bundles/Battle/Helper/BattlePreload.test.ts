// The gate test must run first in this file: the gate opens once per run.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Listener } from "../../../frameworks/Events/Listener";
import { captureLogLines } from "../../../frameworks/Logging/testing/captureLogLines";
import { EVENT_FRAME_END, Node, Prefab, game } from "../../../platform/engine";
import { Bundle } from "../../../platform/engine/assets/Bundle";
import { setClockSource } from "../../../platform/engine/core/clock";
import { engineStorage } from "../../../platform/engine/storage";
import { BattleMapFloor } from "../Map/BattleMapFloor";
import { bootHeadless, resetHeadless, step } from "../../../platform/engine/testing/headless";
import { BattleBodyHelper } from "../Body/BattleBodyHelper";
import { bodyPreLoad } from "../Body/bodyPreLoad";
import { BattleEvent } from "../Define/BattleEvent";
import { BattleMapSpriteType } from "../Define/BattleMapDefine";
import { bootBattle, endBattle, resetBattleState, settle, stepUntil } from "../testing/battleKit";
import { BattleMapHelper } from "./BattleMapHelper";
import { NodePool } from "./NodePool";
import { BattleSkinHelper } from "./BattleSkinHelper";
import { BattleHelper } from "./BattleHelper";
import { YIELD_STEP_BUDGET_MS } from "./doYieldStep";

// Later tests must run on the real pool, loader and clock, so the spies and the clock source are
// undone even after a failure.
afterEach(() => {
  vi.restoreAllMocks();
  setClockSource(null);
});

describe("filling the pools at start-up", () => {
  // The 194 pieces are 1 head, 1 tail, 128 waists and 64 humpbacks. Floor tiles were already
  // requested when BattleMapHelper was imported, so this also proves that their prefab load waits
  // for the gate.
  it("asks for nothing before PreLoad, then makes 194 pieces and 20 tiles spending at most about half a frame per frame", async () => {
    captureLogLines();
    await bootHeadless();
    const requested: string[] = [];
    // The unpatched method is kept so that the spy can record a path and still perform the real
    // load.
    const load = Bundle.prototype.load;
    vi.spyOn(Bundle.prototype, "load").mockImplementation(function (this: Bundle, path: string, kind?: string) {
      if (this.name === "Battle") requested.push(path);
      return load.call(this, path, kind) as never;
    });
    // An instrumented clock: each instance made costs 1.5 ms.
    let now = 0;
    // Time moves only when a prefab is instantiated, so the figures per frame don't depend on the
    // machine's speed.
    setClockSource(() => now);
    const instantiate = Prefab.prototype.instantiate;
    vi.spyOn(Prefab.prototype, "instantiate").mockImplementation(function (this: Prefab) {
      now += 1.5;
      return instantiate.call(this);
    });
    // Until the bundle's load has answered, however busy the machine is.
    await settle(bodyPreLoad.loadBody());
    expect(requested).toEqual([]);

    // Each entry is the clock's advance between two frame ends, which is the cost of the instances
    // made in that frame; idle frames add 0.
    const perFrame: number[] = [];
    let mark = now;
    game.on(EVENT_FRAME_END, () => {
      perFrame.push(now - mark);
      mark = now;
    });
    Listener.send(BattleEvent.PreLoad);
    const sizes = () => BattleBodyHelper.poolSizes();
    await stepUntil(() => sizes().Waist === 128 && sizes().Humpback === 64 && BattleMapHelper.getNodePool(BattleMapSpriteType.Floor).size() === 20, 20_000);
    expect(sizes()).toEqual({ Head: 1, Tail: 1, Waist: 128, Humpback: 64 });
    expect(requested).toContain("Res/prefab/Battle/Body/Waist");
    // The extra 1.5 ms allows for one instance that starts within the budget and ends past it,
    // since an instantiation can't be split.
    expect(Math.max(...perFrame)).toBeLessThanOrEqual(YIELD_STEP_BUDGET_MS + 1.5);
    // 214 instances at 1.5 ms, about 9 ms a frame: spread over 36 frames.
    expect(perFrame.filter((t) => t > 0).length).toBeGreaterThanOrEqual(35);
    resetHeadless();
    resetBattleState();
  }, 150_000);
});

describe("node pools", () => {
  // The first get finds the pool empty and has no immediate maker, so it awaits n1. With three
  // nodes pooled, take is below the minimum of 5: it starts a refill and hands over c, the last
  // one put in. The refill lands only in a later microtask, so the size reads 2 before the awaits
  // and 3 after. The two nodes made are n1 and the refill.
  it("an empty pool makes a node for the taker; a pool of 3 hands one over at once and makes one, leaving 3", async () => {
    let made = 0;
    const pool = new NodePool(async () => new Node(`n${++made}`));
    expect((await pool.get())?.name).toBe("n1");
    for (const name of ["a", "b", "c"]) pool.del(new Node(name));
    const taken = pool.take();
    expect(taken?.name).toBe("c");
    expect(pool.size()).toBe(2);
    await Promise.resolve();
    await Promise.resolve();
    expect(pool.size()).toBe(3);
    expect(made).toBe(2);
  });
});

describe("skins", () => {
  afterEach(endBattle);

  // Skin 6 is the last of seven, and (6 + 1) % 7 wraps to 0.
  it("changing from skin 6 gives skin 0 and sends RefreshSkin", () => {
    BattleSkinHelper.Skin = 6;
    const heard = vi.fn();
    Listener.listen(BattleEvent.RefreshSkin, heard);
    BattleSkinHelper.changeSkin();
    expect(BattleSkinHelper.Skin).toBe(0);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  // The stored index is applied some time after boot, so the test steps until the skin is 4 before
  // it resets a tile. The spy works because getSkinSprite calls loadRes through BattleHelper at
  // call time. Dropping the first argument, the asset kind, leaves the path parts to join.
  it("with the stored skin 4 a reset tile loads Res/Skin/4/Floor; a skin change is stored and reloads the pieces", async () => {
    const world = await bootBattle({ storage: { cache_SkinIndex: "4" }, preloadBody: false });
    const loads = vi.spyOn(BattleHelper, "loadRes");
    await stepUntil(() => BattleSkinHelper.Skin === 4);
    const tile = (await BattleMapHelper.get(BattleMapSpriteType.Floor))!;
    world.map.node.addChild(tile);
    step(1);
    tile.getComponent(BattleMapFloor)!.reset();
    expect(loads.mock.calls.map((c) => c.slice(1).join("/"))).toContain("Res/Skin/4/Floor");
    // Forgets the loads for skin 4, so the last check sees only what the change requested.
    loads.mockClear();
    // No frame is stepped after this event, so the new index, the stored value and the load
    // request must all come from its synchronous handling.
    Listener.send(BattleEvent.ChangeSkin);
    expect(BattleSkinHelper.Skin).toBe(5);
    expect(engineStorage().getItem("cache_SkinIndex")).toBe("5");
    expect(loads.mock.calls.map((c) => c.slice(1).join("/"))).toContain("Res/Skin/5/Floor");
  }, 30_000);

  // Number("9") is a whole number but not below MaxSkin, so setSkin falls back to 0.
  it("a stored skin index that is not 0 to 6 counts as 0", async () => {
    await bootBattle({ storage: { cache_SkinIndex: "9" }, preloadBody: false });
    step(2);
    expect(BattleSkinHelper.Skin).toBe(0);
  });
});
