/*
 * Drives the snake body with strokes written as letters and checks what is drawn after a counted
 * number of frames: run lengths, visible corners, the head's place and the cells reported. Each
 * test boots a battle, takes over the arrival event, waits for the piece pools to fill and places
 * the body at the origin; endBattle follows every test. The frame counts rest on 60 frames a
 * second, with the head doing 120 cells a second forward and 30 backward.
 */
import { afterEach, describe, expect, it } from "vitest";
import { step } from "../../../platform/engine/testing/headless";
import { BattleMapEvent } from "../Define/BattleEvent";
import { bootBattle, endBattle, stepUntil, type BattleWorld, warmUpBattle } from "../testing/battleKit";
import type { BattleBody } from "./BattleBody";
import { BattleBodyHelper } from "./BattleBodyHelper";
import type { StepPoint } from "./StepPoint";

warmUpBattle();
afterEach(endBattle);

const CELL = 99;
type Dir = "R" | "L" | "U" | "D";
const VEC: Record<Dir, { x: number; y: number }> = { R: { x: 1, y: 0 }, L: { x: -1, y: 0 }, U: { x: 0, y: 1 }, D: { x: 0, y: -1 } };

/** Step points of a stroke from (0, 0), one per letter. */
function stroke(moves: string): StepPoint[] {
  // "RU" gives (99, 0) facing right, then (99, 99) facing up. The starting cell is left out
  // because the head adds it to its list itself on the first move.
  const out: StepPoint[] = [];
  let x = 0;
  let y = 0;
  for (const m of moves as unknown as Dir[]) {
    x += VEC[m].x;
    y += VEC[m].y;
    out.push({ point: { x: x * CELL, y: y * CELL }, direction: { ...VEC[m] } });
  }
  return out;
}

async function body(): Promise<{ world: BattleWorld; body: BattleBody; arrivals: number[] }> {
  const world = await bootBattle();
  const b = world.map.body!;
  // Keep the board from hearing the arrivals: these tests drive the body alone.
  world.map.node.off(BattleMapEvent.REFRESH_HEAD_INDEX);
  const arrivals: number[] = [];
  world.map.node.on(BattleMapEvent.REFRESH_HEAD_INDEX, (i: number) => arrivals.push(i));
  const sizes = () => BattleBodyHelper.poolSizes();
  // Pieces are taken synchronously while moves are pushed, so enough of each type has to be ready
  // before the first stroke.
  await stepUntil(() => (sizes().Waist ?? 0) >= 20 && (sizes().Humpback ?? 0) >= 10 && (sizes().Head ?? 0) >= 1 && (sizes().Tail ?? 0) >= 1);
  b.initBody({ point: { x: 0, y: 0 }, direction: { x: 0, y: 0 } });
  return { world, body: b, arrivals };
}

/**
 * Queues all moves without waiting, since each push settles the promise of the one before. The
 * head passes at most one cell a frame, so the default 30 frames are enough for strokes of up to
 * 30 cells.
 */
async function run(b: BattleBody, moves: string, frames = 30): Promise<void> {
  for (const s of stroke(moves)) void b.move(s);
  step(frames);
}

/**
 * Corners on straight stretches and at the path's end exist too, at opacity 0, so the list's
 * length does not count turns.
 */
const visibleCorners = (b: BattleBody) => b.humpbackList.filter((c) => c.node.opacity > 0);

describe("the snake body", () => {
  it("a straight route is one stretched piece from the start to the head; no corner shows", async () => {
    const { body: b, arrivals } = await body();
    await run(b, "RRRR");
    // A run of height 0 waits at the newest cell for the next move, hence the filter.
    const runs = b.jointWaistList.filter((w) => w.height > 0);
    expect(runs).toHaveLength(1);
    expect([runs[0].node.x, runs[0].node.y, runs[0].height, runs[0].node.angle]).toEqual([0, 0, 4 * CELL, -90]);
    expect(visibleCorners(b)).toEqual([]);
    expect(arrivals).toEqual([1, 2, 3, 4]);
    expect([b.headBody!.node.x, b.headBody!.node.y]).toEqual([4 * CELL, 0]);
  });

  it.each([
    // incoming, outgoing, corner angle: 0 or 90 for the turn, plus the incoming direction's angle
    ["RU", 0 + 90],
    ["RD", 90 + 90],
    ["UL", 0 + 180],
    ["UR", 90 + 180],
    ["LD", 0 - 90],
    ["DR", 0 + 0],
    ["DL", 90 + 0],
  ])("a turn %s shows one corner at the turning cell, angle %i", async (moves, angle) => {
    const { body: b } = await body();
    await run(b, moves);
    const shown = visibleCorners(b);
    expect(shown).toHaveLength(1);
    // The turn happens at the first cell, one step along the first letter.
    expect([shown[0].node.x, shown[0].node.y]).toEqual([VEC[moves[0] as Dir].x * CELL, VEC[moves[0] as Dir].y * CELL]);
    expect(shown[0].node.angle).toBe(angle);
    expect(b.jointWaistList.filter((w) => w.height > 0)).toHaveLength(2);
  });

  it("cutting back to the start runs at 30 cells a second, shrinks the runs, reports no arrival", async () => {
    const { body: b, arrivals } = await body();
    await run(b, "RRUU");
    // Emptied in place, because the listener keeps pushing into this same array.
    arrivals.length = 0;
    let done = false;
    void b.back(1).then(() => (done = true));
    step(7);
    // Four cells at 30 a second: 8 frames.
    expect(done).toBe(false);
    step(2);
    // Promise callbacks run as microtasks, so done cannot change until the test yields.
    await Promise.resolve();
    expect(done).toBe(true);
    expect(arrivals).toEqual([]);
    expect(b.jointWaistList.reduce((s, w) => s + w.height, 0)).toBe(0);
    expect(visibleCorners(b)).toEqual([]);
    expect(b.humpbackList.length).toBeLessThanOrEqual(1);
  });

  it("back then forward in the run's old direction regrows the run instead of starting a new one", async () => {
    const { body: b } = await body();
    await run(b, "RRR");
    // The point list counts the start, so back(2) leaves the start and cell 1. The stroke's second
    // and third cells then continue from there.
    void b.back(2);
    step(20);
    for (const s of stroke("RRR").slice(1)) void b.move(s);
    step(20);
    const runs = b.jointWaistList.filter((w) => w.height > 0);
    expect(runs.map((w) => w.height)).toEqual([3 * CELL]);
  });

  it("a back to where the head rests completes at once; one past the list keeps the head going", async () => {
    const { body: b, arrivals } = await body();
    await run(b, "RR");
    let done = false;
    // The start and two cells make three points, so back(3) has nothing to cut.
    void b.back(3).then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(true);
    for (const s of stroke("RRRR").slice(2)) void b.move(s);
    // A hint while moving: nothing to cut, the head runs on.
    void b.back(10);
    step(5);
    expect(arrivals).toEqual([1, 2, 3, 4]);
  });

  it("a fast stroke reports every cell in order, at most one a frame", async () => {
    const { body: b, arrivals } = await body();
    for (const s of stroke("RRUULLUURR")) void b.move(s);
    const perFrame: number[] = [];
    for (let i = 0; i < 12; i++) {
      const n = arrivals.length;
      step(1);
      perFrame.push(arrivals.length - n);
    }
    // The head's speed comes to two cells a frame, yet one update passes a single point and
    // carries the surplus over.
    expect(arrivals).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(Math.max(...perFrame)).toBe(1);
  });

  it("the closing pulse lasts 0.8 s; a reset in the middle leaves every piece at scale 1", async () => {
    const { body: b } = await body();
    await run(b, "RRU");
    let done = false;
    void b.gameOver().then(() => (done = true));
    step(13);
    expect(b.headBody!.node.scaleX).toBeCloseTo(1.2, 1);
    // 13 + 32 = 45 frames make 0.75 s, just short of the 48 frames in 0.8 s.
    step(32);
    await Promise.resolve();
    expect(done).toBe(false);
    await stepUntil(() => done, 6);

    void b.gameOver();
    step(10);
    // Taken before the reset, which empties the map that pieces() reads.
    const used = b.pieces();
    b.reset();
    step(20);
    expect(used.every((n) => n.scaleX === 1 && n.opacity === 0)).toBe(true);
  });

  it("at the height of the pulse a run swells but keeps its length, so it still ends under the head", async () => {
    const { body: b } = await body();
    await run(b, "RRRRRU");
    void b.gameOver();
    step(12);
    const [runRight] = b.jointWaistList.filter((w) => w.height > 0);
    // The child's scale undoes the node's along the length: 495 × 1.2 × (1 / 1.2) = 495.
    const drawn = runRight.node.children[0];
    expect(runRight.node.scaleX).toBeCloseTo(1.2, 1);
    // Five cells long on the board, as before the pulse; 1.2 times as long would run a cell past the corner.
    expect(runRight.height * runRight.node.scaleY * drawn.scaleY).toBeCloseTo(5 * CELL, 6);
    b.reset();
    expect(drawn.scaleY).toBe(1);
  });

  it("single waist pieces: one cell long, back to one cell on refresh, returned on delete and on reset", async () => {
    const { body: b } = await body();
    const one = b.addWaist({ point: { x: 99, y: 0 }, direction: { x: 1, y: 0 } })!;
    expect([one.height, one.node.x, one.node.angle]).toEqual([CELL, 99, 90]);
    one.height = 10;
    b.refreshWaist();
    expect(one.height).toBe(CELL);
    b.delWaist();
    expect(b.waistList).toEqual([]);
    expect(one.node.opacity).toBe(0);
    b.addWaist({ point: { x: 0, y: 0 }, direction: { x: 0, y: 0 } });
    b.reset();
    expect(b.waistList).toEqual([]);
  });

  it("a cut ahead of the head drops those cells at once; a cut behind it turns the head back from where it is", async () => {
    const { body: b, arrivals } = await body();
    for (const s of stroke("RRRR")) void b.move(s);
    step(1);
    expect(arrivals).toEqual([1]);
    let done = false;
    // After one frame the head has passed cell 1 and is bound for cell 2. back(3) keeps the start
    // and cells 1 and 2, so cells 3 and 4 go at once and the head still finishes its step.
    void b.back(3).then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(true);
    step(10);
    expect(arrivals).toEqual([1, 2]);
    expect(b.jointWaistList.reduce((sum, w) => sum + w.height, 0)).toBe(2 * CELL);
    expect([b.headBody!.node.x, b.headBody!.node.y]).toEqual([2 * CELL, 0]);

    for (const s of stroke("RRUU").slice(2)) void b.move(s);
    step(1);
    const was = { x: b.headBody!.node.x, y: b.headBody!.node.y };
    void b.back(1);
    step(1);
    // No jump: the head goes back from where it was, half a cell a frame at most.
    expect(Math.hypot(b.headBody!.node.x - was.x, b.headBody!.node.y - was.y)).toBeLessThanOrEqual(CELL / 2);
    await stepUntil(() => b.headBody!.state === 0, 60);
    // Cell 3 was reached before the turn back; the way home adds no arrivals.
    expect(arrivals.slice(2)).toEqual([3]);
    expect([b.headBody!.node.x, b.headBody!.node.y]).toEqual([0, 0]);
    expect(b.jointWaistList.reduce((sum, w) => sum + w.height, 0)).toBe(0);
    expect(visibleCorners(b)).toEqual([]);
  });
});
