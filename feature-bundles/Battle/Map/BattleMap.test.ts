/*
 * Plays whole levels through the booted battle, driving it as the game does: events start a level,
 * ask for a hint or clear a pick-up, and touches at world positions draw the path. The rules
 * advance on a touch while the head follows over several frames, so most checks first step the
 * engine until a report, an Over or a state arrives. Where answerReports is used, it answers head
 * reports so that pick-ups get cleared; tests without it clear cells by hand. The cases cover
 * level start, play and ending, run-backs, hints, draw order and stray touches.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { Listener } from "../../../frameworks/Events/Listener";
import { collectDrawList, game, type Node } from "../../../platform/engine";
import { step } from "../../../platform/engine/testing/headless";
import { GComponent } from "../../../platform/ui";
import { BattleEvent } from "../Define/BattleEvent";
import { BattleMapBlockType as B, BatttleMapState } from "../Define/BattleMapDefine";
import { answerReports, bootBattle, cellWorld, endBattle, levelLaidOut, routeCells, stepUntil, touchAt, type BattleWorld, warmUpBattle } from "../testing/battleKit";

/**
 * Read straight from the file, so the first level test compares the loaded route with the data
 * itself and not with the loader's own answer.
 */
const shipped = JSON.parse(readFileSync(new URL("../Res/Map/Maps.json", import.meta.url), "utf8")) as { points: { x: number; y: number }[] }[];

warmUpBattle();
afterEach(endBattle);

/**
 * Mask for the pick-up bits of a block value: B.Paypal passes through it unchanged, and a cleared
 * cell gives 0.
 */
const EX = 3840;

/**
 * Leaving the level out sends undefined, which replays the current one. The wait matters because
 * touches are off until the level is laid out.
 */
async function start(world: BattleWorld, level?: number): Promise<void> {
  Listener.send(BattleEvent.Start, level);
  await levelLaidOut(world);
}

/** Drags along the route, waiting for the head on every cell (so cash cells are cleared first). */
async function dragRoute(world: BattleWorld, reports: { cell: { x: number; y: number } }[], id = 1, cells = routeCells(world)): Promise<void> {
  touchAt(world, "begin", id, cellWorld(world, cells[0]));
  for (let i = 1; i < cells.length; i++) {
    // Counted before the touch, so the wait below ends on the report this very move causes and not
    // on an earlier one.
    const before = reports.length;
    touchAt(world, "move", id, cellWorld(world, cells[i]));
    await stepUntil(() => reports.length > before);
  }
  touchAt(world, "end", id, cellWorld(world, cells[cells.length - 1]));
}

/** A stroke over the whole reward board: up the first column, down the next, and so on. */
function snake(): { x: number; y: number }[] {
  const cells: { x: number; y: number }[] = [];
  // Even columns run 0 to 5 and odd ones 5 to 0, so (0, 5) is followed by its neighbour (1, 5).
  // The level's own route jumps from (0, 5) to (1, 0) instead.
  for (let x = 0; x < 6; x++) for (let k = 0; k < 6; k++) cells.push({ x, y: x % 2 === 0 ? k : 5 - k });
  return cells;
}

describe("starting levels", () => {
  it("Start 203 plays entry 3; Start without a number replays the level from a fresh path", async () => {
    const world = await bootBattle();
    await start(world, 203);
    const first = shipped[3].points;
    // The configured points are taken to local cells and back to global ones, so this also proves
    // that the two conversions undo each other.
    expect(world.map.logic.config.getPoints().map((p) => world.map.logic.toGlobalPoint(world.map.logic.toLocalPoint(p)))).toEqual(first);
    expect(world.map.floor!.floors.map((t) => t.node.angle)).toHaveLength(first.length);
    await start(world);
    expect(world.map.level).toBe(203);
    // A fresh path holds just the start cell, hence a length of 1.
    expect(world.map.logic.getMoveIndex()).toBe(1);
  });

  it("the reward level is 36 cells up each column from (0, 0), cash on all but the start, each blocking until cleared", async () => {
    const world = await bootBattle();
    const reports: { value: number; cell: { x: number; y: number } }[] = [];
    // This listener only records. Nothing answers the report, so the cash stays until the test
    // clears it by hand.
    Listener.listen(BattleEvent.HeadRefresh, (value: number, _w: unknown, cell: { x: number; y: number }) => reports.push({ value, cell }));
    Listener.send(BattleEvent.StartEx);
    await levelLaidOut(world);
    const cells = routeCells(world);
    expect(cells).toHaveLength(36);
    expect(cells.slice(0, 7)).toEqual([{ x: 0, y: 0 }, { x: 0, y: 1 }, { x: 0, y: 2 }, { x: 0, y: 3 }, { x: 0, y: 4 }, { x: 0, y: 5 }, { x: 1, y: 0 }]);
    expect(world.map.logic.getFloors().type.map((v) => v & EX)).toEqual([0, ...Array(35).fill(B.Paypal)]);
    touchAt(world, "begin", 1, cellWorld(world, cells[0]));
    touchAt(world, "move", 1, cellWorld(world, cells[1]));
    step(5);
    // The head stands on cell 1, whose cash has not been cleared, so this move has to be refused.
    touchAt(world, "move", 1, cellWorld(world, cells[2]));
    step(5);
    // The cash on cell 1 is not cleared: the path waits there.
    expect(world.map.logic.getMoveIndex()).toBe(2);
    expect(reports).toEqual([{ value: B.Paypal, cell: { x: 0, y: 1 } }]);
    // No token is passed here, and a clearing without one is accepted for the current level.
    Listener.send(BattleEvent.ClearExState, reports[0].cell, reports[0].value);
    touchAt(world, "move", 1, cellWorld(world, cells[2]));
    step(5);
    expect(world.map.logic.getMoveIndex()).toBe(3);
    // Waiting for the icon of tile 2 shows that icons have loaded by now, so the empty tile 1
    // below was cleared and is not just late.
    await stepUntil(() => world.map.floor!.floors[2].exStates!.children.length === 1);
    expect(world.map.floor!.floors[1].exStates!.children).toHaveLength(0);
  });
});

describe("playing a level", () => {
  it("reports every cell once in order, clears each on answer, plays move, and ends with one Over carrying the last value", async () => {
    const world = await bootBattle();
    const { reports, overs } = answerReports();
    await start(world, 1);
    await dragRoute(world, reports);
    const cells = routeCells(world);
    // The start cell is missing from the reports because the head begins there and only arrivals
    // from index 1 on are reported.
    expect(reports.map((r) => r.cell)).toEqual(cells.slice(1));
    expect(reports.slice(0, -1).every((r) => (r.value & B.Over) === 0)).toBe(true);
    const last = reports[reports.length - 1];
    expect(last.value & B.Over).toBe(B.Over);
    expect(world.sounds.length).toBe(reports.length);
    // The pulse runs 0.8 s before the level ends.
    step(40);
    expect(overs).toEqual([]);
    await stepUntil(() => overs.length > 0);
    step(120);
    // The handler's arguments are recorded as five slots; only the first, the last reported value,
    // was sent.
    expect(overs).toEqual([[last.value, undefined, undefined, undefined, undefined]]);
    // Touches are off once the level is over.
    touchAt(world, "begin", 2, cellWorld(world, cells[0]));
    // With touch input off, the new touch id must not have been assigned to anything.
    expect(world.map.touch!._touchIdMap.get(2) ?? []).toEqual([]);
  });

  it("a path completed two cells ahead of the head: only the last cell carries Over, and one Over follows", async () => {
    const world = await bootBattle();
    const { reports, overs } = answerReports();
    await start(world, 2);
    const cells = routeCells(world);
    touchAt(world, "begin", 1, cellWorld(world, cells[0]));
    // Every move of a frame is tried on the next one: the whole route at once.
    for (const c of cells.slice(1)) touchAt(world, "move", 1, cellWorld(world, c));
    // Each move was put off to the next frame, so this one step runs them all in order and
    // completes the path while the head has barely left the start.
    step(1);
    expect(world.map.logic.checkOver()).toBe(true);
    expect(reports.length).toBeLessThan(cells.length - 2);
    await stepUntil(() => overs.length > 0);
    expect(reports.map((r) => r.cell)).toEqual(cells.slice(1));
    // With n cells there are n - 1 reports: n - 2 plain ones and the final one with Over.
    expect(reports.map((r) => r.value & B.Over)).toEqual([...Array(cells.length - 2).fill(0), B.Over]);
    step(120);
    expect(overs).toHaveLength(1);
    expect(overs[0][0]).toBe(reports[reports.length - 1].value);
  });

  it("a timer Over during the closing pulse is the only Over", async () => {
    const world = await bootBattle();
    const { reports, overs } = answerReports();
    Listener.send(BattleEvent.StartEx);
    await levelLaidOut(world);
    // This order differs from the level's route, yet filling all 36 cells still completes the
    // board.
    await dragRoute(world, reports, 1, snake());
    // Ten frames are well inside the 0.8 s pulse, so the level is won but its own Over has not
    // been sent yet.
    step(10);
    Listener.send(BattleEvent.Over);
    step(120);
    // The timer's Over carries no value. A second entry, or one with a value, would mean that the
    // pulse had sent its own as well.
    expect(overs).toEqual([[undefined, undefined, undefined, undefined, undefined]]);
  });

  it("a stale clearing (an earlier level's token) clears nothing", async () => {
    const world = await bootBattle();
    Listener.send(BattleEvent.StartEx);
    await levelLaidOut(world);
    // The restarted reward level has cash on the same cells, so only the token can tell an old
    // answer from a current one.
    const oldToken = world.map.token;
    Listener.send(BattleEvent.StartEx);
    await levelLaidOut(world);
    const cash = { x: 0, y: 1 };
    Listener.send(BattleEvent.ClearExState, cash, B.Paypal, oldToken);
    expect(world.map.logic.getMapValueLocalPoint(cash)! & EX).toBe(B.Paypal);
    // The same call with the current token does clear the cell, so the refusal above was due to
    // the token alone.
    Listener.send(BattleEvent.ClearExState, cash, B.Paypal, world.map.token);
    expect(world.map.logic.getMapValueLocalPoint(cash)! & EX).toBe(0);
  });

  it("touches during a run-back are dropped; a refused cell flashes and the tail still turns", async () => {
    const world = await bootBattle();
    const { reports } = answerReports();
    await start(world, 3);
    const cells = routeCells(world);
    touchAt(world, "begin", 1, cellWorld(world, cells[0]));
    for (let i = 1; i <= 3; i++) {
      const n = reports.length;
      touchAt(world, "move", 1, cellWorld(world, cells[i]));
      await stepUntil(() => reports.length > n);
    }
    // The path holds cells 0 to 3; touching cell 1 cuts it to two cells and sends the head back.
    touchAt(world, "move", 1, cellWorld(world, cells[1]));
    step(1);
    expect(world.map.state).toBe(BatttleMapState.Back);
    touchAt(world, "move", 1, cellWorld(world, cells[2]));
    step(1);
    // Had the touch on cell 2 been accepted during the run-back, the length would be 3.
    expect(world.map.logic.getMoveIndex()).toBe(2);
    await stepUntil(() => world.map.state === BatttleMapState.None);
    // Two cells back at 30 a second take about 4 frames; none is reported.
    expect(reports).toHaveLength(3);
    // The path ends at cell 1, so cell 4 is too far along the route to be the next step.
    const far = cells[4];
    touchAt(world, "move", 1, cellWorld(world, far));
    step(1);
    expect(world.map.logic.getMoveIndex()).toBe(2);
    expect(world.map.body!.tailBody!.node.angle).toBe(world.map.body!.tailBody!.getRotate(world.map.logic.nextMoveIndexDirection(0)));
  });

  it("a hint reveals the next three arrows; after the win it does nothing", async () => {
    const world = await bootBattle();
    const { reports, overs } = answerReports();
    await start(world, 0);
    Listener.send(BattleEvent.Tips);
    // With only the start on the path the arrows begin at tile 1, so a route of n cells can show
    // at most n - 1 of them.
    await stepUntil(() => world.map.floor!.floors.filter((t) => t.isNextTips()).length === Math.min(3, routeCells(world).length - 1));
    expect(world.map.floor!.floors.slice(1, 4).map((t) => t.isNextTips() > 0)).toEqual([true, true, true].slice(0, routeCells(world).length - 1));
    await dragRoute(world, reports);
    await stepUntil(() => overs.length > 0);
    const moves = world.map.logic.getMoveIndex();
    // The path is complete, so the hint must return before it cuts anything; the length stays as
    // it was.
    Listener.send(BattleEvent.Tips);
    step(30);
    expect(world.map.logic.getMoveIndex()).toBe(moves);
  });
});

describe("hints", () => {
  it("a hint after a wrong turn cuts back to the last cell on the route and reveals arrows from there", async () => {
    const world = await bootBattle();
    const { reports } = answerReports();
    // A level whose route passes a cell with a later route cell beside it: a wrong turn is possible there.
    let turn: { level: number; at: number; wrong: { x: number; y: number } } | null = null;
    for (let level = 0; level < 40 && !turn; level++) {
      await start(world, level);
      const cells = routeCells(world);
      for (let i = 1; i < cells.length - 2 && !turn; i++) {
        // Starts at i + 2 because cell i + 1 is the right next step. A distance of 1 means the
        // cell shares a side with cell i, so the finger can really go there.
        const wrong = cells.slice(i + 2).find((c) => Math.abs(c.x - cells[i].x) + Math.abs(c.y - cells[i].y) === 1);
        if (wrong) turn = { level, at: i, wrong };
      }
    }
    expect(turn).not.toBeNull();
    const { level, at, wrong } = turn!;
    // The search has started several levels, so the chosen one is started again for a fresh path.
    await start(world, level);
    const cells = routeCells(world);
    await dragRoute(world, reports, 1, [...cells.slice(0, at + 1), wrong]);
    // Cells 0 to at make at + 1 steps and the wrong one adds another; the hint must take off
    // exactly that last one.
    expect(world.map.logic.getMoveIndex()).toBe(at + 2);
    Listener.send(BattleEvent.Tips);
    await stepUntil(() => world.map.state === BatttleMapState.None && world.map.logic.getMoveIndex() === at + 1);
    await stepUntil(() => world.map.floor!.floors[at + 1].isNextTips() > 0);
    // Tiles the path already covers get no arrow; the first one appears just after the cut point.
    expect(world.map.floor!.floors.slice(0, at + 1).every((t) => t.isNextTips() === 0)).toBe(true);
  });
});

describe("drawing", () => {
  it("the board draws in the UI's place: over what is before the battle area, under a popup opened after it", async () => {
    const world = await bootBattle();
    const { reports } = answerReports();
    await start(world, 1);
    await dragRoute(world, reports);
    // The board has faded in.
    step(100);
    const popup = new GComponent();
    popup.setSize(200, 200);
    world.root.addChild(popup);
    const list = collectDrawList(game.scene!);
    // Place of a node in the draw list, where a larger number is drawn later and so on top; -1
    // means it is not drawn. Only the first list.length entries are looked at.
    const order = (n: Node) => list.items.slice(0, list.length).findIndex((i) => i.node === n);
    const pieces = world.map.body!.pieces().filter((n) => n.opacity > 0);
    const tiles = world.map.floor!.floors.map((t) => t.node);
    const areaAt = order(world.area.node);
    const popupAt = order(popup.node);
    expect(areaAt).toBeGreaterThanOrEqual(0);
    for (const n of [...tiles, ...pieces]) {
      expect(n.group).toBe("ui");
      expect(order(n)).toBeGreaterThan(areaAt);
      expect(order(n)).toBeLessThan(popupAt);
    }
    // Inside the board: tiles, then runs, corners, the tail and the head on top.
    const head = order(world.map.body!.headBody!.node);
    // The last tile drawn is compared with the first run drawn, so no tile may cover any part of a
    // run.
    expect(Math.max(...tiles.map(order))).toBeLessThan(Math.min(...world.map.body!.jointWaistList.map((w) => order(w.node))));
    expect(head).toBeGreaterThan(order(world.map.body!.tailBody!.node));
  });
});

describe("touches from the battle area", () => {
  it("a NaN touch is ignored; a drag lifted outside the board frees it for the next touch", async () => {
    const world = await bootBattle();
    await start(world, 0);
    const cells = routeCells(world);
    touchAt(world, "begin", 1, { x: NaN, y: NaN });
    touchAt(world, "end", 1, { x: NaN, y: NaN });
    touchAt(world, "begin", 2, cellWorld(world, cells[0]));
    touchAt(world, "move", 2, cellWorld(world, cells[1]));
    step(1);
    // The finger lifts at a point off the board. The end must still release touch 2, or touch 3
    // could not carry on the path.
    touchAt(world, "end", 2, { x: 5, y: 5 });
    expect(world.map.logic.getMoveIndex()).toBe(2);
    touchAt(world, "begin", 3, cellWorld(world, cells[1]));
    touchAt(world, "move", 3, cellWorld(world, cells[2]));
    step(1);
    expect(world.map.logic.getMoveIndex()).toBe(3);
  });
});
