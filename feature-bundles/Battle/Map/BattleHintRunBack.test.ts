import { afterEach, describe, expect, it } from "vitest";
import { Listener } from "../../../frameworks/Events/Listener";
import { step } from "../../../platform/engine/testing/headless";
import { BattleHeadStateType } from "../Define/BattleBodyDefine";
import { BattleEvent } from "../Define/BattleEvent";
import { BattleMapBlockType as B, BatttleMapState } from "../Define/BattleMapDefine";
import { answerReports, bootBattle, cellWorld, endBattle, levelLaidOut, routeCells, stepUntil, touchAt, type BattleWorld, type HeadReport, warmUpBattle } from "../testing/battleKit";

warmUpBattle();
afterEach(endBattle);

const EX = 3840;

type Cell = { x: number; y: number };

const ioTurn = () => new Promise<void>((r) => setTimeout(r, 0));

/** Frames with the futures of each frame settled before the next, watching the board while the head runs back. */
async function frames(world: BattleWorld, n: number, seen: { freedEarly: number }): Promise<void> {
  for (let i = 0; i < n; i++) {
    await ioTurn();
    const head = world.map.body!.headBody!;
    const wasBack = head.state === BattleHeadStateType.Back;
    const cells = world.map.logic.getMoveIndex();
    if (wasBack && world.map.state !== BatttleMapState.Back) seen.freedEarly++;
    step();
    // A cell taken while the head was still on its way back.
    if (wasBack && world.map.logic.getMoveIndex() > cells) seen.freedEarly++;
  }
  await ioTurn();
}

/** Drags over the cells, one per frame of the finger, waiting for the head on each (so cash is cleared first). */
async function drag(world: BattleWorld, reports: HeadReport[], cells: Cell[]): Promise<void> {
  for (const c of cells) {
    const before = reports.length;
    touchAt(world, "move", 1, cellWorld(world, c));
    await stepUntil(() => reports.length > before);
  }
}

/** A stroke over the whole reward board: up the first column, down the next, and so on. */
function snake(): Cell[] {
  const cells: Cell[] = [];
  for (let x = 0; x < 6; x++) for (let k = 0; k < 6; k++) cells.push({ x, y: x % 2 === 0 ? k : 5 - k });
  return cells;
}

async function longLevel(world: BattleWorld, min: number): Promise<void> {
  for (let level = 0; level < 40; level++) {
    Listener.send(BattleEvent.Start, level);
    await levelLaidOut(world);
    if (routeCells(world).length >= min) return;
  }
  throw new Error("no level long enough");
}

/**
 * Plays a stroke up to `upTo`, cuts it back to `cutTo` by touching that cell, sends the hint(s) the
 * given frames into the run-back while the finger moves on, then finishes the stroke.
 */
async function cutThenHint(world: BattleWorld, stroke: Cell[], upTo: number, cutTo: number, hintsAt: number[], resumeFrom: number) {
  const { reports, overs } = answerReports();
  const seen = { freedEarly: 0 };
  touchAt(world, "begin", 1, cellWorld(world, stroke[0]));
  await drag(world, reports, stroke.slice(1, upTo + 1));
  touchAt(world, "move", 1, cellWorld(world, stroke[cutTo]));
  step(1);
  expect(world.map.state).toBe(BatttleMapState.Back);
  let at = 0;
  for (const hint of hintsAt) {
    await frames(world, hint - at, seen);
    at = hint;
    Listener.send(BattleEvent.Tips);
    // The finger goes on at once; in the run-back this touch must be dropped.
    touchAt(world, "move", 1, cellWorld(world, stroke[resumeFrom]));
  }
  for (let i = 0; i < 40; i++) {
    touchAt(world, "move", 1, cellWorld(world, stroke[resumeFrom]));
    await frames(world, 1, seen);
  }
  const resumed = reports.length;
  await drag(world, reports, stroke.slice(resumeFrom + (world.map.logic.getMoveIndex() > resumeFrom ? 1 : 0)));
  await stepUntil(() => overs.length > 0);
  step(120);
  return { reports, overs, seen, resumed };
}

describe("a hint during a touch's run-back", () => {
  // The run-back of 5 cells at 30 a second lasts about 10 frames, the cut's own frame included: the hint
  // comes in the cut's frame, inside the run-back, once the head is back, and twice.
  it.each([0, 1, 4, 7, 9, [2, 6]])("normal level, hint %s frames after the cut: the board stays shut until the head is back, then the drag goes on", async (hintAt) => {
    const world = await bootBattle();
    await longLevel(world, 9);
    const cells = routeCells(world);
    const { reports, overs, seen } = await cutThenHint(world, cells, 6, 1, ([] as number[]).concat(hintAt), 2);
    expect(seen.freedEarly).toBe(0);
    // Exactly the cells the head reached, once each: the first stroke, then the rest from the cut point.
    expect(reports.map((r) => r.cell)).toEqual([...cells.slice(1, 7), ...cells.slice(2)]);
    expect(reports.map((r) => r.value & B.Over)).toEqual([...Array(6 + cells.length - 3).fill(0), B.Over]);
    expect(overs).toHaveLength(1);
  });

  it.each([0, 3, 7])("reward board, hint %s frames after the cut: every cash cell entered is reported and cleared, and the level is won", async (hintAt) => {
    const world = await bootBattle();
    Listener.send(BattleEvent.StartEx);
    await levelLaidOut(world);
    const stroke = snake();
    const { reports, overs, seen } = await cutThenHint(world, stroke, 5, 1, [hintAt], 2);
    expect(seen.freedEarly).toBe(0);
    expect(reports.map((r) => r.cell)).toEqual([...stroke.slice(1, 6), ...stroke.slice(2)]);
    // Every cash cell was reported and cleared.
    expect(world.map.logic.getFloors().type.map((v) => v & EX)).toEqual(Array(36).fill(0));
    expect(overs).toHaveLength(1);
  });

  it("two run-backs overlapping: the hint cuts further than the touch, and the board waits for the last of them", async () => {
    const world = await bootBattle();
    Listener.send(BattleEvent.StartEx);
    await levelLaidOut(world);
    // Up the first column, then down the second: the route goes up every column, so the second column
    // is off the route. Touching (1, 5) cuts back two cells; the hint then cuts to the column's top.
    const stroke = snake();
    const { reports, overs, seen } = await cutThenHint(world, stroke, 9, 6, [2], 6);
    expect(seen.freedEarly).toBe(0);
    expect(reports.map((r) => r.cell)).toEqual([...stroke.slice(1, 10), ...stroke.slice(6)]);
    expect(overs).toHaveLength(1);
  });
});
