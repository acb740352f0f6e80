// Puzzle rules cost: load a level and replay its whole route through tryNext, for all 200 levels.
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { Listener } from "../frameworks/Events/Listener";
import { LocalStorageFeatureManager } from "../frameworks/LocalStorage/LocalStorageFeatureManager";
import { startFeatureCenter, stopFeatureCenter } from "../frameworks/Feature/testing/testFeatureCenter";
import { muteLogs } from "../frameworks/Logging/testing/muteLogs";
import { PlatformType } from "../frameworks/Platform/PlatformType";
import { resetMemoryStorage } from "../platform/engine/storage";
import { BattleEvent } from "../feature-bundles/Battle/Define/BattleEvent";
import { BattleMapBlockType, BattleMapTemplateType, MoveRetType } from "../feature-bundles/Battle/Define/BattleMapDefine";
import { isTypeInValue } from "../feature-bundles/Battle/Helper/BattleGrid";
import { BattleMapHelper, type BattleMapData } from "../feature-bundles/Battle/Helper/BattleMapHelper";
import { BattleLogic } from "../feature-bundles/Battle/Logic/BattleLogic";
import type { BenchContext, BenchRow } from "./types";

/**
 * Times the puzzle rules by replaying stored routes on one BattleLogic, in two passes that differ
 * in whether getMapData runs inside the timed loop. The feature center and the PreLoad event come
 * first; then all levels are fetched and replayed once untimed, so a refused or incomplete route
 * throws before timing starts. Run directly, the module prints its rows as a table; imported, it
 * leaves the call to run to the importer.
 */
const LEVELS = 200;
const ROUNDS = 40;

/** Plays the stored route cell by cell, paying each cash cell as the battle screen would. */
function replay(logic: BattleLogic): void {
  const route = logic.config.getPoints();
  // The first route point is not tried as a move, so a route of 10 points makes 9 calls to
  // tryNext.
  for (let i = 1; i < route.length; i++) {
    const cell = logic.toLocalPoint(route[i]);
    if (logic.tryNext(cell) !== MoveRetType.Next) throw new Error(`route refused at step ${i}`);
    if (isTypeInValue(logic.getMapValueLocalPoint(cell), BattleMapBlockType.Paypal, BattleMapTemplateType.ExState)) logic.clearExState(cell);
  }
  if (!logic.checkOver()) throw new Error("route did not complete the level");
}

/**
 * Turns a whole pass in milliseconds into microseconds per level: 800 ms over 40 * 200 = 8000
 * replays is 100 µs.
 */
function microsPerLevel(totalMs: number): number {
  return (totalMs * 1000) / (ROUNDS * LEVELS);
}

export async function run(ctx?: BenchContext): Promise<BenchRow[]> {
  const unmute = muteLogs();
  resetMemoryStorage();
  startFeatureCenter(PlatformType.Debug, [new LocalStorageFeatureManager()]);
  try {
    Listener.send(BattleEvent.PreLoad);
    const logic = new BattleLogic();
    const levels: BattleMapData[] = [];
    for (let n = 0; n < LEVELS; n++) levels.push((await BattleMapHelper.getMapData(n))!);

    // warm-up, and a check that every route replays to completion
    for (const level of levels) {
      // The fetched levels are loaded again in each timed round, so load gets a new array of
      // copied points and changes to those copies do not reach the stored level.
      logic.load(level.points.map((p) => ({ ...p })));
      replay(logic);
    }

    let t = performance.now();
    for (let r = 0; r < ROUNDS; r++) {
      for (const level of levels) {
        logic.load(level.points.map((p) => ({ ...p })));
        replay(logic);
      }
    }
    const rulesOnly = performance.now() - t;

    t = performance.now();
    for (let r = 0; r < ROUNDS; r++) {
      for (let n = 0; n < LEVELS; n++) {
        const data = (await BattleMapHelper.getMapData(n))!;
        // These points go in uncopied, unlike in the first pass, whose time includes the copying.
        // The gap between the two figures is therefore not exactly the cost of getMapData.
        logic.load(data.points);
        replay(logic);
      }
    }
    const withList = performance.now() - t;
    ctx?.log(`${ROUNDS} rounds of ${LEVELS} levels`);
    return [
      { name: "load + replay route, per level (rules and pick-up placement)", value: microsPerLevel(rulesOnly), unit: "µs" },
      { name: "getMapData + load + replay route, per level", value: microsPerLevel(withList), unit: "µs" },
      { name: "all 200 levels, getMapData + load + replay", value: (withList * 1000) / ROUNDS, unit: "µs" },
    ];
  } finally {
    // Runs when a replay throws too, and before unmute, so logs written while stopping stay muted.
    stopFeatureCenter();
    unmute();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  run().then(
    (rows) => console.table(rows),
    (e: unknown) => {
      console.error(e);
      // Setting the exit code instead of calling process.exit lets pending output drain before the
      // process ends.
      process.exitCode = 1;
    },
  );
}
