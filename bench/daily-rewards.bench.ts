// The daily wheel's and the sign-in's hot paths: the wheel's draw over its six rows and its box
// states per spin, the sign-in's seven cells (pictures, amounts, states) and its cloud rows check,
// and, headless over the real packages, building either window and a frame while the disc turns.
import { resetHeadless, step } from "../platform/engine/testing/headless";
import { GRoot, UIPackage, type GComponent } from "../platform/ui";
import { claimableBoxes, drawList, pick } from "../feature-bundles/TurnTable/Logic/wheel";
import { cellAmount, firstValues, isCompleteConfig, rewardPage, rowId, signStatusPage } from "../feature-bundles/SignIn/Logic/signRewards";
import wheelRows from "../feature-bundles/TurnTable/Res/Table/src/turnTableTable.json";
import signRows from "../feature-bundles/SignIn/Res/Table/src/SignRewardTable.json";
import { bootGameUi } from "./headlessGame";
import { median, microsPerOp } from "./measure";
import type { BenchContext, BenchRow } from "./types";

function pureRows(): BenchRow[] {
  // The table's rows are keyed r1 to r6, so the zero-based index is shifted by one.
  const rows = Array.from({ length: 6 }, (_, t) => (wheelRows as Record<string, object>)[`r${t + 1}`]);
  const days = signRows as Record<string, object>;
  // Each measured body adds to this sum and the check at the end reads it, so the work can't be
  // dropped as unused.
  let sink = 0;
  const draw = microsPerOp(200_000, () => {
    // The list is built anew for every draw, so its cost is part of the figure, as is the random
    // number.
    sink += pick(drawList(rows), Math.random());
  });
  let count = 0;
  const boxes = microsPerOp(200_000, () => {
    // The arguments are evaluated left to right, so the second sees the raised counter: the first
    // call passes 0 and 1, and the fifteenth 14 and 7. This runs through many combinations instead
    // of one.
    sink += claimableBoxes(count++ % 15, count % 8).filter(Boolean).length;
  });
  const cells = microsPerOp(100_000, () => {
    for (let i = 0; i < 7; i++) {
      // The assertion relies on the bundled table having a row for each of the seven days.
      const row = firstValues(days[rowId(i)])!;
      sink += cellAmount(row) + rewardPage(row) + signStatusPage(i, 3, false);
    }
  });
  const check = microsPerOp(100_000, () => {
    sink += isCompleteConfig(days) ? 1 : 0;
  });
  if (sink < 0) throw new Error("unreachable");
  return [
    { name: "wheel draw (list of 6 rows, then the pick)", value: draw, unit: "µs/op" },
    { name: "wheel gift-box states of a day", value: boxes, unit: "µs/op" },
    { name: "sign-in seven cells' picture, amount and state", value: cells, unit: "µs/op" },
    { name: "sign-in cloud rows check", value: check, unit: "µs/op" },
  ];
}

/**
 * Times construction alone: the view is never added to the root, and its disposal falls after the
 * reading. Disposing each one keeps the 30 builds from piling up.
 */
function buildTimes(pkg: string, component: string): number[] {
  const times: number[] = [];
  for (let i = 0; i < 30; i++) {
    const t0 = performance.now();
    const view = UIPackage.createObject(pkg, component) as GComponent;
    times.push(performance.now() - t0);
    view.dispose();
  }
  return times;
}

async function windows(): Promise<BenchRow[]> {
  // The order is needed: the UI has to be up before packages load, and a package loaded before its
  // components are created.
  await bootGameUi();
  await UIPackage.loadPackage("TurnTable", "turnTable_ui");
  await UIPackage.loadPackage("SignIn", "signin_Ui");
  const wheel = median(buildTimes("turnTable_ui", "TurnTablePopup"));
  const sign = median(buildTimes("signin_Ui", "SignPopup"));

  const view = UIPackage.createObject("turnTable_ui", "TurnTablePopup") as GComponent;
  GRoot.inst.addChild(view);
  const disc = view.getChildByPath("table.disc")!;
  // If the window has no table or no blink transition, the frames are measured without it rather
  // than failing.
  (view.getChild("table") as GComponent | null)?.getTransition("blink")?.play(undefined, -1);
  const frames: number[] = [];
  for (let i = 0; i < 240; i++) {
    // Changed before every frame, so no sample shows a disc at rest. The assignment is outside the
    // timing; what it causes during the frame is inside.
    disc.rotation += 9;
    const f0 = performance.now();
    step();
    frames.push(performance.now() - f0);
  }
  view.dispose();
  // Resets the headless engine once the view is gone, so a later bench in this process doesn't
  // inherit its state.
  resetHeadless();
  // The first 20 of the 240 frames are dropped as warm-up, which leaves 220 for the frame median.
  return [
    { name: "wheel window built from its package, median", value: wheel, unit: "ms" },
    { name: "sign-in window built from its package, median", value: sign, unit: "ms" },
    { name: "a headless frame (no raster) of the wheel window while the disc turns, median", value: median(frames.slice(20)), unit: "ms" },
  ];
}

export async function run(ctx: BenchContext): Promise<BenchRow[]> {
  ctx.log("daily rewards: pure rules");
  // The rules are measured before the engine is booted, so nothing of the UI is running beside
  // them.
  const rows = pureRows();
  ctx.log("daily rewards: windows");
  rows.push(...(await windows()));
  return rows;
}
