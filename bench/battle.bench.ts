// Battle scene costs: a frame with the whole snake of the longest level, the heap after 200
// levels against after 10 and after replays, and the longest frame of the body prefill.
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { Listener } from "../frameworks/Events/Listener";
import { muteLogs } from "../frameworks/Logging/testing/muteLogs";
import { EVENT_FRAME_END, Prefab, collectDrawList, game, DrawList } from "../platform/engine";
import { step } from "../platform/engine/testing/headless";
import { BattleEvent } from "../feature-bundles/Battle/Define/BattleEvent";
import { BatttleMapState } from "../feature-bundles/Battle/Define/BattleMapDefine";
import { answerReports, closeBattleScene, levelLaidOut, openBattleScene, routeCells, stepUntil, type BattleScene } from "../feature-bundles/Battle/testing/battleScene";
import { longestLevel } from "./longestLevel";
import { collector, mean, p95 } from "./measure";
import type { BenchContext, BenchRow } from "./types";

/** Drives the board straight through its cells, one a frame, waiting on each head report. */
async function playThrough(world: BattleScene, cells: { x: number; y: number }[], reports: unknown[]): Promise<void> {
  // Starts at 1 because cell 0 is the route's starting point and needs no move.
  for (let i = 1; i < cells.length; i++) {
    // Counted before the move, so a report that arrives during tryMove itself is still seen as
    // new.
    const n = reports.length;
    world.map.tryMove(world.map.helper.transformPos(cells[i]));
    // Both conditions matter: the report shows that the move was answered, and the None state that
    // the board is free for the next one.
    await stepUntil(() => reports.length > n && world.map.state === BatttleMapState.None, 60);
  }
}

interface FrameCost {
  level: number;
  cells: number;
  script: { mean: number; p95: number };
  draw: { mean: number; p95: number };
}

async function frameCost(): Promise<FrameCost> {
  const world = await openBattleScene();
  try {
    // Set up before Start is sent, so the level's first report can't be missed.
    const { reports } = answerReports();
    const longest = longestLevel();
    Listener.send(BattleEvent.Start, longest.index);
    await levelLaidOut(world);
    const cells = routeCells(world);
    // All but the last cell: the board stays in play with the whole snake drawn.
    await playThrough(world, cells.slice(0, cells.length - 1), reports);
    // Lets what the last move set going settle, so the samples show a steady frame.
    step(120);
    const list = new DrawList();
    const script: number[] = [];
    const draw: number[] = [];
    for (let i = 0; i < 600; i++) {
      // The two halves of a frame are timed one after the other: step() for updates and tweens,
      // then the walk that fills the draw list. The same list object serves all 600 frames.
      let t = performance.now();
      step(1);
      script.push(performance.now() - t);
      t = performance.now();
      collectDrawList(game.scene!, list);
      draw.push(performance.now() - t);
    }
    return { level: longest.index + 1, cells: cells.length, script: { mean: mean(script), p95: p95(script) }, draw: { mean: mean(draw), p95: p95(draw) } };
  } finally {
    closeBattleScene();
  }
}

/**
 * Heap in use, in bytes, read after a forced collection at three points of one long run in a
 * single scene.
 */
interface LevelHeap {
  after10: number;
  after200: number;
  /** After the first 50 levels played again: a leak per play would show here, what is kept once per level would not. */
  replayed: number;
}

async function heapAfterLevels(): Promise<LevelHeap | null> {
  const gc = collector();
  // Without a collector the readings would include garbage, so nothing is played and run() reports
  // a NaN row with a hint instead.
  if (!gc) return null;
  const world = await openBattleScene();
  try {
    const { reports, overs } = answerReports();
    const heap = () => {
      gc();
      return process.memoryUsage().heapUsed;
    };
    const marks = new Map<number, number>();
    for (let played = 0; played < 250; played++) {
      // Plays 0 to 199 are the levels in order; plays 200 to 249 wrap round to levels 0 to 49, the
      // replays.
      Listener.send(BattleEvent.Start, played % 200);
      await levelLaidOut(world);
      await playThrough(world, routeCells(world), reports);
      // The list is emptied after each level, so an entry here belongs to the level just played.
      await stepUntil(() => overs.length > 0, 120);
      // The bench's own records are emptied every level, so no mark counts them.
      reports.length = 0;
      overs.length = 0;
      world.sounds.length = 0;
      // The counter starts at zero, so 9, 199 and 249 are stored under 10, 200 and 250. It comes
      // after the clearing above, which keeps the bench's own records out of the reading.
      if (played === 9 || played === 199 || played === 249) marks.set(played + 1, heap());
    }
    return { after10: marks.get(10)!, after200: marks.get(200)!, replayed: marks.get(250)! };
  } finally {
    closeBattleScene();
  }
}

/**
 * Swaps Prefab's instantiate for a timed wrapper, sums the time spent in it and closes the sum at
 * each frame end. Three instantiations of 0.4 ms in one frame therefore count as 1.2 ms. The
 * original method is put back in the finally block, since the prototype is shared by everything in
 * the process.
 */
async function prefillLongestFrame(): Promise<{ longest: number; frames: number }> {
  const instantiate = Prefab.prototype.instantiate;
  let spent = 0;
  Prefab.prototype.instantiate = function (this: Prefab) {
    const t = performance.now();
    try {
      return instantiate.call(this);
    } finally {
      // In a finally block, so an instantiation that throws is still counted.
      spent += performance.now() - t;
    }
  };
  try {
    // The scene opens without its usual body preload, so that the fill can be started and measured
    // below.
    await openBattleScene({ preloadBody: false });
    const perFrame: number[] = [];
    game.on(EVENT_FRAME_END, () => {
      perFrame.push(spent);
      spent = 0;
    });
    const { bodyPreLoad } = await import("../feature-bundles/Battle/Body/bodyPreLoad");
    const { BattleBodyHelper } = await import("../feature-bundles/Battle/Body/BattleBodyHelper");
    // Not awaited: the fill is spread over frames, and the frames are stepped by the wait on the
    // next line.
    void bodyPreLoad.loadBody();
    // A pool that doesn't exist yet counts as 0. The fill is taken as done once the Humpback pool
    // holds 64.
    await stepUntil(() => (BattleBodyHelper.poolSizes().Humpback ?? 0) >= 64, 2000);
    // Frames without any instantiation stay in the maximum, where they do no harm, but are left
    // out of the frame count.
    return { longest: Math.max(...perFrame), frames: perFrame.filter((t) => t > 0).length };
  } finally {
    Prefab.prototype.instantiate = instantiate;
    closeBattleScene();
  }
}

/**
 * The three measurements run in turn, each opening and closing its own scene. Logs stay muted
 * until the last is finished, even when one throws.
 */
export async function run(ctx?: BenchContext): Promise<BenchRow[]> {
  const unmute = muteLogs();
  try {
    const frame = await frameCost();
    ctx?.log("battle: frame cost measured");
    const prefill = await prefillLongestFrame();
    ctx?.log("battle: prefill measured");
    const heap = await heapAfterLevels();
    ctx?.log("battle: 200 levels played");
    const rows: BenchRow[] = [
      ...(["mean", "p95"] as const).flatMap((k) => [
        { name: `battle frame, longest level's full snake: updates and tweens, ${k} (headless)`, value: frame.script[k], unit: "ms/frame", note: `level ${frame.level}, ${frame.cells} cells` },
        { name: `battle frame, longest level's full snake: draw list, ${k} (headless)`, value: frame.draw[k], unit: "ms/frame" },
      ]),
      { name: "body prefill: longest frame of instantiation", value: prefill.longest, unit: "ms", note: `${prefill.frames} frames` },
    ];
    if (heap) {
      rows.push({ name: "heap after 10 levels", value: heap.after10 / 1e6, unit: "MB" });
      // Megabytes are decimal here. The note gives growth against the earlier mark: 40 MB after 10
      // levels and 42 MB after 200 reads "5.0 % over 10".
      rows.push({ name: "heap after 200 levels", value: heap.after200 / 1e6, unit: "MB", note: `${((heap.after200 / heap.after10 - 1) * 100).toFixed(1)} % over 10` });
      rows.push({ name: "heap after levels 1-50 played again", value: heap.replayed / 1e6, unit: "MB", note: `${((heap.replayed / heap.after200 - 1) * 100).toFixed(1)} % over 200` });
    } else rows.push({ name: "heap after 200 vs 10 levels", value: NaN, unit: "MB", note: "run node with --expose-gc" });
    return rows;
  } finally {
    unmute();
  }
}

// True only when node was started with this module as its script, so importing it from a bench
// runner starts nothing.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  run().then(
    (rows) => console.table(rows),
    (e: unknown) => {
      console.error(e);
      // Sets the code rather than calling process.exit, so pending output is still written before
      // the process ends.
      process.exitCode = 1;
    },
  );
}
