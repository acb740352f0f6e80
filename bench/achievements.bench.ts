// Achievement ladder work done per status change and per rendered row: the display order of a
// 52-task ladder, the stored-shape check at load, and one row's view.
import { readState } from "../feature-bundles/Achievements/Data/AchievementObserver";
import { ACHIEVEMENTTASKSTATUS } from "../feature-bundles/Achievements/Define/AchievementDefine";
import { displayOrder, itemView } from "../feature-bundles/Achievements/Logic/achievementRules";
import { microsPerOp } from "./measure";
import type { BenchContext, BenchRow } from "./types";

export async function run(_ctx?: BenchContext): Promise<BenchRow[]> {
  const statuses = Array.from({ length: 52 }, (_, i) => (i % 3) as ACHIEVEMENTTASKSTATUS);
  const stored = { arr: statuses.map((status, id) => ({ id, status })), curId: 3 };
  let sink = 0;
  const order = microsPerOp(50_000, () => {
    sink += displayOrder(statuses)[0];
  });
  const check = microsPerOp(50_000, () => {
    sink += readState(stored, 52)?.curId ?? 0;
  });
  let p = 0;
  const row = microsPerOp(200_000, () => {
    sink += itemView(ACHIEVEMENTTASKSTATUS.LOCK, p++ % 300, 120, 200).barValue;
  });
  if (sink < 0) throw new Error("unreachable");
  return [
    { name: "achievements display order, 52 tasks", value: order, unit: "µs/op" },
    { name: "achievements stored states check, 52 tasks", value: check, unit: "µs/op" },
    { name: "achievements ladder row view", value: row, unit: "µs/op" },
  ];
}
