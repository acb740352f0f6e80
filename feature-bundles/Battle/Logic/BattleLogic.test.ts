/*
 * Checks the puzzle rules by loading small hand-drawn routes into a BattleLogic and touching
 * cells, with no engine booted. A load puts the start on the path, touches then go in as local
 * points, and the tests read back the answer, the path and the grid bits. Routes, path points and
 * map values are in global coordinates, so the helpers convert where the two meet. Pick-ups come
 * from a function passed in, which makes each board predictable.
 */
import { describe, expect, it } from "vitest";
import { BattleMapBlockType as B, BattleMapTemplateType as T, MoveRetType as R } from "../Define/BattleMapDefine";
import { isTypeInValue } from "../Helper/BattleGrid";
import { BattleLogic, type PathBlockStateFn } from "./BattleLogic";

const pt = (x: number, y: number) => ({ x, y });

// A hook-shaped route in global coordinates, min point (2, 3); local cells:
//   y=1  .  .  f  e
//   y=0  a  b  c  d      route a b c d e f
const ROUTE = [pt(2, 3), pt(3, 3), pt(4, 3), pt(5, 3), pt(5, 4), pt(4, 4)];

const noPickUps: PathBlockStateFn = () => B.None;

/**
 * The points are copied for each load, so no test can alter the shared ROUTE through its logic.
 */
function loaded(points = ROUTE, blockStateOf: PathBlockStateFn = noPickUps, state: "normal" | "reward" = "normal") {
  const logic = new BattleLogic(blockStateOf);
  logic.load(points.map((p) => ({ ...p })), state);
  return logic;
}

/** Local point of route index i. */
function local(logic: BattleLogic, i: number) {
  // tryNext takes local points while the route is stored globally: index 4 is (5, 4), less the min
  // point (2, 3), which gives (3, 1).
  return logic.toLocalPoint(logic.config.getPoint(i));
}

function walk(logic: BattleLogic, upTo: number) {
  // Begins at 1 because the load has already put index 0 on the path. Needs a path of the start
  // alone and leaves it upTo + 1 cells long.
  for (let i = 1; i <= upTo; i++) expect(logic.tryNext(local(logic, i))).toBe(R.Next);
}

describe("BattleLogic load", () => {
  it("keeps route order, sets the bounding box and marks only the start as moved", () => {
    const input = ROUTE.map((p) => ({ ...p }));
    const logic = new BattleLogic(noPickUps);
    logic.load(input);
    expect(logic.config.getPoints()).toEqual(ROUTE);
    expect(logic.minPoint).toEqual(pt(2, 3));
    // maxPos is a size, not a corner: x runs from 2 to 5, so 5 - 2 + 1 = 4, and y from 3 to 4
    // gives 2.
    expect(logic.maxPos).toEqual(pt(4, 2));
    expect(logic.getMovePoints()).toEqual([pt(2, 3)]);
    expect(logic.getMapValue(pt(2, 3))).toBe(B.Path | B.Move);
    expect(logic.getMapValue(pt(3, 3))).toBe(B.Path);
    // Inside the bounding box but off the route, so it carries no path bit.
    expect(logic.getMapValue(pt(2, 4))).toBe(0);
    expect(logic.getFloors().pos[0]).toEqual(pt(0, 0));
  });

  it("asks the placement for each index in rising order and stores the pick-up beside the path bit", () => {
    const asked: [number, number][] = [];
    const logic = loaded(ROUTE, (i, len) => {
      asked.push([i, len]);
      return i === 2 ? B.Star : i === 3 ? B.Paypal : B.None;
    });
    expect(asked).toEqual(ROUTE.map((_, i) => [i, ROUTE.length]));
    expect(logic.getFloors().type).toEqual([B.Path | B.Move, B.Path, B.Path | B.Star, B.Path | B.Paypal, B.Path, B.Path]);
  });

  it("writes rows beyond the initial eight on demand and a reload forgets the previous level", () => {
    const tall = [pt(2, 7), pt(2, 8), pt(3, 8), pt(3, 7)];
    const logic = loaded(tall);
    expect(logic.getMapValue(pt(2, 8))).toBe(B.Path);
    // Local (0, 1) is global (2, 8), so this cell holds a move bit as well as its path bit when
    // the reload wipes the grid.
    logic.tryNext(pt(0, 1));
    logic.load(ROUTE.map((p) => ({ ...p })));
    expect(logic.getMapValue(pt(2, 8))).toBe(0);
    expect(logic.getMovePoints()).toEqual([pt(2, 3)]);
  });

  it("a 6 x 6 reward board marks every cell but the first with cash", () => {
    const snake: { x: number; y: number }[] = [];
    // Odd rows run right to left, so the last cell of a row, such as (5, 0), touches the first of
    // the next, (5, 1). Every route step is then a neighbour step.
    for (let y = 0; y < 6; y++) for (let i = 0; i < 6; i++) snake.push(pt(y % 2 ? 5 - i : i, y));
    const logic = loaded(snake, () => {
      throw new Error("reward boards do not use the placement rule");
    }, "reward");
    const types = logic.getFloors().type;
    expect(types[0]).toBe(B.Path | B.Move);
    expect(types.slice(1).every((v) => v === (B.Path | B.Paypal))).toBe(true);
    // each step waits for the previous cell's cash to be cleared
    expect(logic.tryNext(local(logic, 1))).toBe(R.Next);
    // The end, index 1, still holds its cash, and that check comes before any look at the touched
    // cell.
    expect(logic.tryNext(local(logic, 2))).toBe(R.None);
    logic.clearExState(local(logic, 1));
    expect(logic.tryNext(local(logic, 2))).toBe(R.Next);
  });
});

describe("BattleLogic tryNext", () => {
  // Each row gives the route indexes walked first, the local cell then touched, the expected
  // answer and the path length afterwards. In the last row the end is local (3, 0), while (2, 1)
  // touches only index 2 at (2, 0), so it is refused although it is free.
  it.each([
    ["the start right after a load", [], pt(0, 0), R.None, 1],
    ["a route cell two steps from the end", [], pt(2, 0), R.TooLong, 1],
    ["a cell off the route", [], pt(0, 1), R.TooLong, 1],
    ["a cell beyond the grid", [], pt(40, -3), R.TooLong, 1],
    ["the next route cell", [], pt(1, 0), R.Next, 2],
    ["the path's last cell", [1, 2], pt(2, 0), R.None, 3],
    ["a free cell beside the path but not beside its end", [1, 2, 3], pt(2, 1), R.TooLong, 4],
  ] as const)("%s", (_name, steps, cell, expected, pathLength) => {
    const logic = loaded();
    for (const i of steps) expect(logic.tryNext(local(logic, i))).toBe(R.Next);
    const before = logic.getMovePoints().map((p) => ({ ...p }));
    expect(logic.tryNext(cell)).toBe(expected);
    expect(logic.getMoveIndex()).toBe(pathLength);
    // Any answer but Next in this table must leave the path as it was, not just its length.
    if (expected !== R.Next) expect(logic.getMovePoints()).toEqual(before);
  });

  it("touching the second of five path cells cuts back to two and frees the rest with their pick-ups", () => {
    const logic = loaded(ROUTE, (i) => (i === 3 ? B.Star : B.None));
    walk(logic, 4);
    // The cut keeps indexes 0 and 1 and takes the move bit off 2, 3 and 4. The star at index 3
    // sits in other bits, so it survives.
    expect(logic.tryNext(local(logic, 1))).toBe(R.Back);
    expect(logic.getMovePoints()).toEqual([pt(2, 3), pt(3, 3)]);
    for (const i of [2, 3, 4]) expect(logic.canMove(ROUTE[i])).toBe(true);
    expect(logic.getMapValue(ROUTE[3])).toBe(B.Path | B.Star);
    // touching the start afterwards leaves the start alone
    expect(logic.tryNext(pt(0, 0))).toBe(R.Back);
    expect(logic.getMovePoints()).toEqual([pt(2, 3)]);
    expect(logic.getMapValue(ROUTE[0])).toBe(B.Path | B.Move);
  });

  it("a cut-back never restores a cleared pick-up", () => {
    const logic = loaded(ROUTE, (i) => (i === 2 ? B.Coin : B.None));
    walk(logic, 3);
    // Clearing erases the pick-up from the grid itself. The cut-back later removes just the move
    // bit, so no record remains from which the coin could return.
    logic.clearExState(local(logic, 2));
    logic.tryNext(local(logic, 1));
    expect(logic.getMapValue(ROUTE[2])).toBe(B.Path);
  });

  it("while the path's end holds cash every touch answers None, until it is cleared", () => {
    const logic = loaded(ROUTE, (i) => (i === 3 ? B.Paypal : B.None));
    walk(logic, 3);
    // The list covers a valid next cell, two cut-backs, the end itself and a cell off the route.
    // The cash check stands first in tryNext, so it outranks all of these outcomes.
    for (const cell of [local(logic, 4), local(logic, 1), pt(0, 0), local(logic, 3), pt(0, 1)]) {
      expect(logic.tryNext(cell)).toBe(R.None);
    }
    expect(logic.getMoveIndex()).toBe(4);
    // The cell is still the path's end, so the move bit stays when the cash goes.
    expect(logic.clearExState(local(logic, 3))).toBe(B.Path | B.Move);
    expect(logic.tryNext(local(logic, 4))).toBe(R.Next);
  });
});

describe("BattleLogic completion and hints", () => {
  it("checkOver turns true exactly at the route's length", () => {
    const logic = loaded();
    for (let i = 1; i < ROUTE.length; i++) {
      // Asked before each move: the path has i cells here, so with i = 5 it is still one short of
      // the route's six.
      expect(logic.checkOver()).toBe(false);
      logic.tryNext(local(logic, i));
    }
    expect(logic.checkOver()).toBe(true);
  });

  it("a path covering the route's cells in another order also completes", () => {
    // 2 x 2 square: route goes right, up, left; the player goes up, right, down
    const square = [pt(2, 2), pt(3, 2), pt(3, 3), pt(2, 3)];
    const logic = loaded(square);
    // Moves are tested against the path's end and the free cells, not the route's order, and
    // completion compares lengths: 4 cells drawn, 4 on the route.
    for (const cell of [pt(0, 1), pt(1, 1), pt(1, 0)]) expect(logic.tryNext(cell)).toBe(R.Next);
    expect(logic.checkOver()).toBe(true);
  });

  it("backToConfig keeps the prefix that follows the route", () => {
    // 3 x 2 block: route (0,0)(1,0)(2,0)(2,1)(1,1)(0,1)
    const block = [pt(2, 2), pt(3, 2), pt(4, 2), pt(4, 3), pt(3, 3), pt(2, 3)];
    const off = loaded(block);
    // leaves the route at index 2
    for (const cell of [pt(1, 0), pt(1, 1), pt(2, 1), pt(2, 0)]) expect(off.tryNext(cell)).toBe(R.Next);
    off.backToConfig();
    expect(off.getMovePoints()).toEqual([pt(2, 2), pt(3, 2)]);
    expect(off.canMove(pt(3, 3))).toBe(true);

    const leaveAt3 = loaded([pt(2, 2), pt(3, 2), pt(4, 2), pt(5, 2), pt(5, 3), pt(4, 3)]);
    // Indexes 0 to 2 agree, then the path goes up to (4, 3) where the route has (5, 2), so three
    // cells are kept.
    for (const cell of [pt(1, 0), pt(2, 0), pt(2, 1), pt(3, 1), pt(3, 0)]) expect(leaveAt3.tryNext(cell)).toBe(R.Next);
    leaveAt3.backToConfig();
    expect(leaveAt3.getMoveIndex()).toBe(3);

    const following = loaded(block);
    walk(following, 4);
    // All five cells agree, so the cut falls after the last one and removes nothing.
    following.backToConfig();
    expect(following.getMoveIndex()).toBe(5);
  });

  it("canMoveList lists free neighbours up, down, right, left by route index, never the start", () => {
    // the centre (3,3) has route neighbours on all four sides; the one below is the start
    const ring = [pt(3, 2), pt(3, 3), pt(2, 3), pt(2, 4), pt(3, 4), pt(4, 4), pt(4, 3)];
    const logic = loaded(ring);
    // Around (3, 3), up is index 4, down is the start and is left out, right is 6 and left is 2.
    expect(logic.canMoveList(pt(3, 3))).toEqual([4, 6, 2]);
    expect(logic.canMoveList()).toEqual([1]);
    // Local (1, 1) is the centre. Once it is the path's end, the call without an argument must
    // list the same cells.
    logic.tryNext(pt(1, 1));
    expect(logic.canMoveList()).toEqual([4, 6, 2]);
  });
});

describe("BattleLogic points and directions", () => {
  it("gives path points as local points with the direction they were entered from", () => {
    const logic = loaded();
    walk(logic, 4);
    expect(logic.getStartPoint()).toEqual({ point: pt(0, 0), direction: pt(0, 0) });
    expect(logic.getMovePoint()).toEqual({ point: pt(3, 1), direction: pt(0, 1) });
    // Index 0 counts as no index, so it gives the path's last point rather than the start.
    expect(logic.getMovePoint(0)).toEqual(logic.getMovePoint());
    expect(logic.getMovePoint(1)).toEqual({ point: pt(1, 0), direction: pt(1, 0) });
    expect(logic.nextMoveIndexDirection(3)).toEqual(pt(0, 1));
    // Index 4 is the last point, so there is no next one and the direction is zero.
    expect(logic.nextMoveIndexDirection(4)).toEqual(pt(0, 0));
    expect(logic.getDirection(pt(1, 1), pt(1, 1))).toEqual(pt(0, 0));
    // Any distance shrinks to a unit step: three cells down gives -1.
    expect(logic.getDirection(pt(0, 0), pt(0, -3))).toEqual(pt(0, -1));
    expect(logic.toLocalPoint(undefined)).toEqual(pt(0, 0));
  });

  it("keeps the move field in step with the path through every operation", () => {
    const logic = loaded();
    // Compares every route cell in both directions: a path cell without its move bit fails, and so
    // does a bit left on a cell the path has dropped.
    const check = () => {
      const onPath = new Set(logic.getMovePoints().map((p) => `${p.x},${p.y}`));
      for (const p of ROUTE) {
        expect(isTypeInValue(logic.getMapValue(p), B.Move, T.Move)).toBe(onPath.has(`${p.x},${p.y}`));
      }
    };
    walk(logic, 5);
    check();
    logic.resetMove2Point(ROUTE[2]);
    check();
    logic.resetMove2Point(pt(0, 0)); // not on the path: nothing
    // A negative index cuts nothing, which is also how a point missing from the path ends up
    // harmless.
    logic.resetMove2Index(-1);
    expect(logic.getMoveIndex()).toBe(3);
    logic.resetMovePoints();
    check();
    expect(logic.getMoveIndex()).toBe(1);
  });
});
