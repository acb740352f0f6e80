/*
 * Plays the guide level on the real board through touch input, from the laid-out level 0 to the
 * laid-out level 1. It then checks that the win was announced once and stored.
 */
import { describe, expect, it } from "vitest";
import { useScreensWorld } from "./testing/screensHooks";

// The feature bundles are stood in: the guide's box, say, answers at once instead of waiting for a tap.
const boot = useScreensWorld();

describe("the battle screen of the launched game", () => {
  it("places the board in the battle area; a drag plays the guide level, which counts once and starts the next", async () => {
    const l = await boot();
    const { GRoot } = await import("../../platform/ui");
    const { Listener } = await import("../../frameworks/Events/Listener");
    const { BattleMap } = await import("../../feature-bundles/Battle/Map/BattleMap");
    const { engineStorage } = await import("../../platform/engine/storage");
    const area = () => (globalThis as { battleTest?: { node: import("../../platform/engine").Node } }).battleTest;
    const board = () => area()?.node.getComponentInChildren(BattleMap) ?? null;
    // A board counts as laid out when it shows the wanted level and has as many floor pieces as
    // the level's config has entries; an empty floor does not count.
    const laidOut = (level: number) => {
      const map = board();
      return !!map && !!map.floor && map.level === level && map.floor.floors.length > 0 && map.floor.floors.length === map.logic.config.length;
    };
    expect(await l.runUntil(() => laidOut(0), 30)).toBe(true);
    const overs: unknown[] = [];
    Listener.listen("battle_listen_over", (v: unknown) => overs.push(v));
    const map = board()!;
    const root = GRoot.inst;
    // Turns a board cell into a touch: cell to map position, to world, to root coordinates, which
    // handleTouch takes.
    const touch = (phase: "begin" | "move" | "end", cell: { x: number; y: number }) => {
      const w = map.node.localToWorld(map.helper.transformPos(cell));
      const p = root.worldToRoot(w.x, w.y);
      root.handleTouch(phase, 1, p.x, p.y);
    };
    const cells = map.logic.getFloors().pos;
    touch("begin", cells[0]);
    // One move per cell with 0.1 s of game time between, so the board can follow the path cell by
    // cell.
    for (const c of cells.slice(1)) {
      touch("move", c);
      await l.run(0.1);
    }
    touch("end", cells[cells.length - 1]);
    expect(await l.runUntil(() => overs.length > 0, 5)).toBe(true);
    expect(await l.runUntil(() => laidOut(1), 5)).toBe(true);
    // Checked after the next board is up, so a late second end would show here.
    expect(overs).toHaveLength(1);
    expect([engineStorage().getItem("cache_Level"), engineStorage().getItem("cache_Guide")]).toEqual(["1", "1"]);
    expect(l.errors).toEqual([]);
  }, 60_000);
});
