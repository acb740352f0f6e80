/*
 * Plays fifty levels in one battle world through touch events, as a finger dragged along the route
 * would. Each level starts by event, waits for its layout, then moves cell by cell while checking
 * the path length, with wrong taps and one cut-back mixed in. Reports and level ends pile up
 * across levels, so they are compared with counts taken earlier.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Listener } from "../../../frameworks/Events/Listener";
import { step } from "../../../platform/engine/testing/headless";
import { BattleEvent } from "../Define/BattleEvent";
import { BattleMapBlockType as B, BatttleMapState } from "../Define/BattleMapDefine";
import { answerReports, bootBattle, cellWorld, endBattle, levelLaidOut, routeCells, stepUntil, touchAt, warmUpBattle } from "../testing/battleKit";

warmUpBattle();
afterEach(endBattle);

describe("a player bot", () => {
  it("plays levels 1 to 50 by touches on the UI root, with wrong taps and cut-backs, each ending exactly once", async () => {
    const world = await bootBattle();
    const { reports, overs } = answerReports();
    let touchId = 10;
    for (let level = 0; level < 50; level++) {
      Listener.send(BattleEvent.Start, level);
      await levelLaidOut(world);
      const cells = routeCells(world);
      const values = world.map.logic.getFloors().type;
      const id = touchId++;
      const overBefore = overs.length;
      touchAt(world, "begin", id, cellWorld(world, cells[0]));
      let cutDone = false;
      for (let i = 1; i < cells.length; i++) {
        if (i % 4 === 2 && i + 1 < cells.length) {
          // A wrong tap: two cells ahead is not a neighbour of the path's end.
          touchAt(world, "move", id, cellWorld(world, cells[i + 1]));
          step(1);
        }
        if (!cutDone && i === 4) {
          // A cut-back to the second cell, then on again once the head has run back.
          cutDone = true;
          touchAt(world, "move", id, cellWorld(world, cells[1]));
          step(1);
          await stepUntil(() => world.map.state === BatttleMapState.None);
          // The cut leaves cells 0 and 1, and continue raises i to 2, the next cell to draw.
          // cutDone keeps i = 4 from cutting again.
          i = 1;
          continue;
        }
        // Counted before the touch, since the report may already come during the step below.
        const reached = reports.length;
        touchAt(world, "move", id, cellWorld(world, cells[i]));
        step(1);
        // While the path's end holds cash, tryNext answers None, so the bot waits for a new report
        // before moving on.
        if ((values[i] & 3840) === B.Paypal) await stepUntil(() => reports.length > reached);
        expect(world.map.logic.getMoveIndex()).toBe(i + 1);
      }
      touchAt(world, "end", id, cellWorld(world, cells[cells.length - 1]));
      await stepUntil(() => overs.length > overBefore, 240);
      // Leaves time for a second ending to show up before the count.
      step(10);
      expect(overs.length - overBefore).toBe(1);
    }
    expect(overs).toHaveLength(50);
  }, 60_000);
});
