// Headless cost of one frame with many nodes under running tweens.
import { pathToFileURL } from "node:url";
import { collectDrawList, DrawList } from "../platform/engine/core/drawOrder";
import { Node } from "../platform/engine/core/Node";
import { tween } from "../platform/engine/core/tween/Tween";
import { bootHeadless, resetHeadless, step } from "../platform/engine/testing/headless";
import type { BenchContext, BenchRow } from "./types";

const WARMUP_FRAMES = 120;
const SAMPLE_FRAMES = 600;

async function scene(count: number): Promise<Node> {
  const root = await bootHeadless();
  const canvas = root.addChild(new Node("Canvas"));
  for (let i = 0; i < count; i++) {
    const n = canvas.addChild(new Node(`n${i}`));
    n.setContentSize(40, 40);
    // Seven z-indexes repeat over the siblings, so neighbours in the child list differ in z-index.
    n.zIndex = i % 7;
    // Different lengths, so tweens end and repeat on different frames.
    const d = 0.5 + (i % 13) * 0.1;
    // One there-and-back takes 2d, from 1.0 s at i % 13 = 0 to 3.4 s at 12.
    tween(n)
      .to(d, { x: 300, opacity: 40, angle: 180 }, { easing: "sineInOut" })
      .to(d, { x: 0, opacity: 255, angle: 0 }, { easing: "backOut" })
      .repeatForever()
      .start();
  }
  return root;
}

function percentile(sorted: number[], p: number): number {
  // Expects ascending input. With 600 samples, 0.95 picks index 570 and 0.5 picks index 300; the
  // min keeps p = 1 on the last sample. An empty array gives undefined.
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

async function measure(count: number): Promise<BenchRow[]> {
  const root = await scene(count);
  // These frames run before the timing loop, so start-up work stays out of the samples.
  step(WARMUP_FRAMES);
  const times: number[] = [];
  for (let i = 0; i < SAMPLE_FRAMES; i++) {
    const t0 = performance.now();
    step(1);
    times.push(performance.now() - t0);
  }
  const list = new DrawList();
  // One untimed pass fills the list first. The timed passes reuse that list, and no frame is
  // stepped between them, so they all collect the same tree.
  collectDrawList(root, list);
  const drawTimes: number[] = [];
  for (let i = 0; i < SAMPLE_FRAMES; i++) {
    const t0 = performance.now();
    collectDrawList(root, list);
    drawTimes.push(performance.now() - t0);
  }
  // Comes after the draw list passes, because they still walk the tree under root.
  resetHeadless();
  // The comparator is needed: without it sort compares numbers as strings, and percentile would
  // read a wrong position.
  times.sort((a, b) => a - b);
  drawTimes.sort((a, b) => a - b);
  const mean = times.reduce((s, t) => s + t, 0) / times.length;
  const label = count.toLocaleString("en");
  return [
    { name: `step ${label} tweening nodes, mean`, value: mean, unit: "ms/frame" },
    { name: `step ${label} tweening nodes, p95`, value: percentile(times, 0.95), unit: "ms/frame" },
    { name: `draw list of ${label} nodes, median`, value: percentile(drawTimes, 0.5), unit: "ms" },
  ];
}

export async function run(ctx?: BenchContext): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const count of [200, 1000]) {
    ctx?.log(`stepping ${count} tweening nodes`);
    // One count at a time, since each measure boots the headless engine and resets it at its end.
    rows.push(...(await measure(count)));
  }
  return rows;
}

// True when node was started with this file, not when run is imported. The first test matters
// because pathToFileURL throws on undefined.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const r of await run()) console.log(`${r.name}: ${r.value.toFixed(4)} ${r.unit}`);
}
