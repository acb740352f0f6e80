/*
 * Checks the route tiles in a booted battle whose body pieces are not preloaded: turn angles,
 * pick-up icons, hit test, hint arrows and refusal flash. A helper hands cell centres and block
 * values to initFloor and returns the component once the layout has finished. Icons and arrows
 * take frames to appear, so those tests step the engine until the expected state shows. The battle
 * is ended after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BattleMapBlockType as B } from "../Define/BattleMapDefine";
import { bootBattle, endBattle, settle, stepUntil, type BattleWorld, warmUpBattle } from "../testing/battleKit";
import type { BattleFloors } from "./BattleFloors";

warmUpBattle();
afterEach(endBattle);

/**
 * Cell centres lie 99 apart, so at(2, 1) is (198, 99) and neighbouring tiles meet 49.5 from each
 * centre.
 */
const at = (x: number, y: number) => ({ x: x * 99, y: y * 99 });

async function floors(positions: { x: number; y: number }[], values: number[]): Promise<{ world: BattleWorld; floor: BattleFloors }> {
  const world = await bootBattle({ preloadBody: false });
  const floor = world.map.floor!;
  await floor.initFloor(positions, values);
  return { world, floor };
}

/**
 * One string per tile in route order, empty for a tile with no icon, so a missing or extra icon
 * shows at its index.
 */
const icons = (floor: BattleFloors) => floor.floors.map((t) => t.exStates!.children.map((c) => c.name).join(""));

describe("floor tiles", () => {
  it("a route right, right, up turns its tiles 0, 90, 90, 180, icons upright", async () => {
    const { floor } = await floors([at(0, 0), at(1, 0), at(2, 0), at(2, 1)], [B.Path, B.Path | B.Coin, B.Path, B.Path]);
    expect(floor.floors.map((t) => t.node.angle)).toEqual([0, 90, 90, 180]);
    expect(floor.floors.map((t) => t.node.angle + t.exStates!.angle)).toEqual([0, 0, 0, 0]);
  });

  it("clearing one pick-up removes exactly that tile's icon", async () => {
    const values = [B.Path, B.Path | B.Coin, B.Path | B.Star, B.Path | B.Paypal];
    const { floor } = await floors([at(0, 0), at(1, 0), at(2, 0), at(3, 0)], values);
    // Icons may still be arriving after initFloor resolves; the clearing below means something
    // only once all three are there.
    await stepUntil(() => icons(floor).filter(Boolean).length === 3);
    expect(icons(floor)).toEqual(["", "FloorCoin", "FloorStar", "FloorPaypal"]);
    floor.updateFLoor([B.Path, B.Path | B.Coin, B.Path, B.Path | B.Paypal]);
    expect(icons(floor)).toEqual(["", "FloorCoin", "", "FloorPaypal"]);
  });

  it("a point on the edge two tiles share answers the lower index; after reset nothing answers", async () => {
    const { floor } = await floors([at(0, 0), at(1, 0), at(1, 1)], [B.Path, B.Path, B.Path]);
    // Halfway between the centres 0 and 99, so tiles 0 and 1 both reach this point and the first
    // in route order wins.
    expect(floor.cleckCollision({ x: 49.5, y: 0 })).toBe(0);
    expect(floor.cleckCollision({ x: 99, y: 49.5 })).toBe(1);
    expect(floor.cleckCollision({ x: 300, y: 0 })).toBe(-1);
    expect(floor.cleckCollision({ x: NaN, y: 0 })).toBe(-1);
    floor.reset();
    expect(floor.floors).toEqual([]);
    expect(floor.cleckCollision({ x: 0, y: 0 })).toBe(-1);
  });

  it("each hint reveals the next three hidden arrows, skipping shown ones; a reused tile shows none", async () => {
    const route = [0, 1, 2, 3, 4, 5, 6, 7].map((x) => at(x, 0));
    const { floor } = await floors(route, route.map(() => B.Path));
    const shown = () => floor.floors.map((t) => (t.isNextTips() > 0 ? 1 : 0)).join("");
    const reveal = floor.showNextTips(2);
    await stepUntil(() => shown() === "00111000");
    await settle(reveal);
    // Starts from 2 again, but 2, 3 and 4 already show arrows, so this call goes on to 5, 6 and 7.
    const next = floor.showNextTips(2);
    await stepUntil(() => shown() === "00111111");
    await settle(next);
    floor.reset();
    await floor.initFloor(route.slice(0, 3), [B.Path, B.Path, B.Path]);
    expect(shown()).toBe("000");
  });

  it("a refused touch flashes the given tiles together and completes when the flash ends", async () => {
    const { floor } = await floors([at(0, 0), at(1, 0), at(2, 0)], [B.Path, B.Path, B.Path]);
    let done = false;
    void floor.showTips([1, 2]).then(() => (done = true));
    await stepUntil(() => floor.floors[1].node.getChildByName("flash")!.opacity > 100);
    expect(floor.floors[2].node.getChildByName("flash")!.opacity).toBeGreaterThan(100);
    await stepUntil(() => done, 30);
    expect(floor.floors[0].node.getChildByName("flash")!.opacity).toBe(0);
  });
});
