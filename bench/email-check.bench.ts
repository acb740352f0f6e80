// Payout e-mail check: cost per character on long inputs; a flat figure means linear time.
import { isEmailAddress } from "../frameworks/Business/CashOut/EmailScanner";
import type { BenchContext, BenchRow } from "./types";

/**
 * Makers get close to n characters, not always n: for n = 10,000 the first gives 10,000, the other
 * two 9,999. That is why the cost is divided by the text's own length.
 */
const inputs: [string, (n: number) => string][] = [
  ["letters then a bad character", (n) => "a".repeat(n - 1) + "!"],
  ["separators in the local part", (n) => "a" + "_a".repeat(Math.floor((n - 8) / 2)) + "@b.com"],
  ["dots in the domain, bad ending", (n) => "x@" + "a.".repeat(Math.floor((n - 3) / 2)) + "c"],
];

function nsPerChar(text: string): number {
  // Longer texts get fewer rounds, about two million characters per figure: 200 rounds at 10,000
  // characters, while 1,000,000 would give 2 and is raised to 3.
  const rounds = Math.max(3, Math.floor(2_000_000 / text.length));
  for (let i = 0; i < 3; i++) isEmailAddress(text);
  const began = performance.now();
  for (let i = 0; i < rounds; i++) isEmailAddress(text);
  return ((performance.now() - began) * 1e6) / (rounds * text.length);
}

export async function run(ctx?: BenchContext): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const [name, make] of inputs) {
    for (const n of [10_000, 100_000, 1_000_000]) {
      rows.push({ name: `e-mail check, ${name}, ${n.toLocaleString("en")} chars`, value: Number(nsPerChar(make(n)).toFixed(2)), unit: "ns/char" });
    }
    ctx?.log(`e-mail check: ${name} done`);
  }
  return rows;
}
