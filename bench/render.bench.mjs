// Render cost per frame of N rotating sprites in headless Chromium: our
// Canvas2D renderer beside pixi.js drawing the same scene in the same run.
// A measurement only: it never fails on a number.
import { pathToFileURL } from "node:url";
import { launchBrowser, startDevServer } from "../tests/e2e/engine-page/browser.mjs";

const SIZES = [200, 1000, 5000];
const FRAMES = 60;
const ROUNDS = 2;

export async function run() {
  const server = await startDevServer();
  const browser = await launchBrowser({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
  const rows = [];
  try {
    const page = await browser.context.newPage();
    await page.goto(`${server.url}/bench/render-page/index.html`);
    await page.waitForFunction(() => window.__bench?.ready, null, { timeout: 60_000 });
    const measure = (kind, n) =>
      page.evaluate(([k, c, f]) => (k === "ours" ? window.__bench.ours(c, f) : window.__bench.pixi(c, f, k)), [kind, n, FRAMES]);
    for (const n of SIZES) {
      // Rounds alternate between the renderers; each keeps its best round, so neither pays for a cold start.
      const best = { ours: Infinity, canvas: Infinity, webgl: Infinity };
      for (let round = 0; round < ROUNDS; round++) {
        for (const kind of ["ours", "canvas", "webgl"]) {
          const v = await measure(kind, n);
          best[kind] = v === null ? null : Math.min(best[kind] ?? Infinity, v);
        }
      }
      const { ours, canvas, webgl } = best;
      rows.push({ name: `render ${n} sprites: ours (Canvas2D)`, value: round(ours), unit: "ms/frame" });
      if (canvas !== null) {
        rows.push({ name: `render ${n} sprites: pixi.js (Canvas2D)`, value: round(canvas), unit: "ms/frame" });
        rows.push({ name: `render ${n} sprites: ours / pixi.js Canvas2D`, value: round(ours / canvas), unit: "ratio" });
      }
      if (webgl !== null) {
        rows.push({ name: `render ${n} sprites: pixi.js (WebGL, software)`, value: round(webgl), unit: "ms/frame" });
        rows.push({ name: `render ${n} sprites: ours / pixi.js WebGL`, value: round(ours / webgl), unit: "ratio" });
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return rows;
}

function round(v) {
  return Math.round(v * 1000) / 1000;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const rows = await run();
  const w = Math.max(...rows.map((r) => r.name.length));
  for (const r of rows) console.log(`${r.name.padEnd(w)}  ${String(r.value).padStart(9)} ${r.unit}`);
}
