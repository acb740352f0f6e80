// Headless cost of stepping and drawing particle systems at their full count.
import { pathToFileURL } from "node:url";
import { Node } from "../platform/engine/core/Node";
import { ParticleFile, ParticleSystem } from "../platform/engine/render/ParticleSystem";
import { RecordingContext } from "../platform/engine/render/testCanvas";
import { bootHeadless, resetHeadless, step } from "../platform/engine/testing/headless";
import type { BenchContext, BenchRow } from "./types";
import { median } from "./measure";

const SAMPLE_FRAMES = 600;

/**
 * At 2,000 particles a second the 500 places fill in about 0.25 s, well under the shortest life of
 * 1.0 s (1.5 less 0.5). The total is therefore the limit on the count, not the emission rate.
 */
const burst = ParticleFile.fromData({
  emissionRate: 2000,
  duration: -1,
  totalParticles: 500,
  life: 1.5,
  lifeVar: 0.5,
  angle: 90,
  angleVar: 60,
  speed: 200,
  speedVar: 60,
  gravity: { x: 0, y: -300 },
  startSize: 24,
  endSize: 4,
  startColor: "#ffcc00",
  endColor: { r: 255, g: 80, b: 0, a: 0 },
  posVar: { x: 20, y: 4 },
});

async function measure(systems: number): Promise<BenchRow[]> {
  const root = await bootHeadless();
  const list: ParticleSystem[] = [];
  for (let i = 0; i < systems; i++) {
    const node = new Node(`fx${i}`);
    const ps = node.addComponent(ParticleSystem);
    // The seed comes from the index, so a system has the same seed in every run and no two systems
    // share one.
    ps.seed = i + 1;
    ps.file = burst;
    root.addChild(node);
    list.push(ps);
  }
  // Fill every system to its total first.
  step(120);
  // Counted after the fill and before the timings, so the label reports what was alive at that
  // moment; eight full systems would show 4,000.
  const particles = list.reduce((n, ps) => n + ps.particleCount, 0);
  const stepTimes: number[] = [];
  for (let i = 0; i < SAMPLE_FRAMES; i++) {
    const t0 = performance.now();
    step(1);
    stepTimes.push(performance.now() - t0);
  }
  const drawTimes: number[] = [];
  for (let i = 0; i < 100; i++) {
    // A recording context keeps every call; a fresh one per frame keeps memory flat.
    const rec = new RecordingContext();
    // The clock starts after the recording context is made, so building it is not part of the draw
    // cost. No step runs between samples, so the systems are drawn in the same state each time.
    const t0 = performance.now();
    for (const ps of list) ps.draw(rec.asCanvas2D(), 1);
    drawTimes.push(performance.now() - t0);
  }
  // The systems in list belong to the booted scene, so the reset waits until the last draw.
  resetHeadless();
  const label = `${systems} × 500 particles (${particles.toLocaleString("en")} alive)`;
  return [
    { name: `step ${label}, median`, value: median(stepTimes), unit: "ms/frame" },
    { name: `draw ${label} to a recording context, median`, value: median(drawTimes), unit: "ms" },
  ];
}

export async function run(ctx?: BenchContext): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const systems of [1, 8]) {
    ctx?.log(`stepping ${systems} particle systems`);
    // Awaited in turn: each measure boots its own scene and resets it before the next count
    // starts.
    rows.push(...(await measure(systems)));
  }
  return rows;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const r of await run()) console.log(`${r.name}: ${r.value.toFixed(4)} ${r.unit}`);
}
