// Misc bundle rules that run per tap or per ticker line: the weighted reward pick over a table,
// a ticker line over the 200 addresses, and the pacing of declined rewards.
import { paceDecline, defaultPacing } from "../feature-bundles/Misc/Logic/interstitialPacing";
import { tickerLine } from "../feature-bundles/Misc/Logic/tickerLine";
import { weightedPick } from "../feature-bundles/Misc/Logic/weightedPick";
import { microsPerOp } from "./measure";
import type { BenchContext, BenchRow } from "./types";

export async function run(_ctx?: BenchContext): Promise<BenchRow[]> {
  const rows = Array.from({ length: 50 }, (_, i) => ({ key: ["paypal", "amazon", "diamond"][i % 3], value: i % 5 }));
  const addresses = Array.from({ length: 200 }, (_, i) => `us****${i}@mail.com`);
  let sink = 0;
  const pick = microsPerOp(100_000, () => {
    sink += weightedPick(rows, Math.random())?.value ?? 0;
  });
  let n = 0;
  const line = microsPerOp(100_000, () => {
    sink += tickerLine(n++, addresses, { min: 50, max: 500 }, Math.random(), Math.random()).amount;
  });
  let counter = 0;
  const pace = microsPerOp(100_000, () => {
    counter = paceDecline(counter, defaultPacing, "PaypalObtain", false).counter;
  });
  if (sink < 0) throw new Error("unreachable");
  return [
    { name: "misc weighted reward pick, 50 rows", value: pick, unit: "µs/op" },
    { name: "misc ticker line over 200 addresses", value: line, unit: "µs/op" },
    { name: "misc declined-reward pacing step", value: pace, unit: "µs/op" },
  ];
}
