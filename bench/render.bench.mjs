// Render cost per frame of N rotating sprites in headless Chromium: our
// Canvas2D renderer beside pixi.js drawing the same scene in the same run;
// then the sprites of the real battle frame (the longest level's full snake on
// the game page), drawn by each. A measurement only: it never fails on a number.
import { fullSnakeOnPage } from "./battlePage.ts";
import { battleSprites } from "./battleSprites.ts";
import { longestLevel } from "./longestLevel.ts";

const SIZES = process.env.RENDER_SIZES ? JSON.parse(process.env.RENDER_SIZES) : [200, 1000, 5000];
const FRAMES = 60;
const ROUNDS = 2;

/** @param {import("./types").BenchContext} ctx */
export async function run(ctx) {
  const browser = await ctx.browser();
  const page = await browser.newPage("/bench/render-page/index.html");
  const rows = [];
  try {
    await page.waitForFunction(() => window.__bench?.ready, null, { timeout: 60_000 });
    // The game page first, while the browser is fresh.
    const battle = await battleScene(browser, page, ctx);
    const measure = (kind, n) =>
      page.evaluate(([k, c, f]) => (k === "ours" ? window.__bench.ours(c, f) : window.__bench.pixi(c, f, k)), [kind, n, FRAMES]);
    for (const n of SIZES) {
      // Rounds alternate between the renderers; each keeps its best round, so neither pays for a cold start.
      const best = { ours: Infinity, canvas: Infinity, webgl: Infinity };
      for (let r = 0; r < ROUNDS; r++) {
        for (const kind of ["ours", "canvas", "webgl"]) {
          const v = await measure(kind, n);
          best[kind] = v === null ? null : Math.min(best[kind] ?? Infinity, v);
        }
      }
      const { ours, canvas, webgl } = best;
      ctx.log(`render: ${n} sprites measured`);
      rows.push({ name: `render ${n} sprites: ours (Canvas2D)`, value: round(ours), unit: "ms/frame" });
      if (canvas !== null) {
        rows.push({ name: `render ${n} sprites: pixi.js (Canvas2D)`, value: round(canvas), unit: "ms/frame" });
        rows.push({ name: `render ${n} sprites: ours / pixi.js Canvas2D`, value: round(ours / canvas), unit: "x pixi.js" });
      }
      if (webgl !== null) {
        rows.push({ name: `render ${n} sprites: pixi.js (WebGL, software)`, value: round(webgl), unit: "ms/frame" });
        rows.push({ name: `render ${n} sprites: ours / pixi.js WebGL`, value: round(ours / webgl), unit: "x pixi.js" });
      }
    }
    rows.push(...battle);
  } finally {
    await page.close();
  }
  return rows;
}

async function battleScene(browser, renderPage, ctx) {
  const game = await browser.newPage("/");
  let scene;
  try {
    await fullSnakeOnPage(game, longestLevel().index);
    scene = await battleSprites(game);
  } finally {
    await game.close();
  }
  const best = { ours: Infinity, canvas: Infinity, webgl: Infinity };
  for (let r = 0; r < ROUNDS; r++) {
    for (const kind of ["ours", "canvas", "webgl"]) {
      const v = await renderPage.evaluate(
        ([k, s, f]) => (k === "ours" ? window.__bench.oursScene(s.sprites, s.urls, f) : window.__bench.pixiScene(s.sprites, s.urls, f, k)),
        [kind, scene, FRAMES],
      );
      best[kind] = v === null ? null : Math.min(best[kind] ?? Infinity, v);
    }
  }
  ctx.log(`render: battle frame of ${scene.sprites.length} sprites measured`);
  const note = `${scene.sprites.length} sprites, ${scene.urls.length} pictures; ${scene.others} other drawings left out`;
  const rows = [{ name: "render battle frame sprites: ours (Canvas2D)", value: round(best.ours), unit: "ms/frame", note }];
  if (best.canvas !== null) {
    rows.push({ name: "render battle frame sprites: pixi.js (Canvas2D)", value: round(best.canvas), unit: "ms/frame" });
    rows.push({ name: "render battle frame sprites: ours / pixi.js Canvas2D", value: round(best.ours / best.canvas), unit: "x pixi.js" });
  }
  if (best.webgl !== null) {
    rows.push({ name: "render battle frame sprites: pixi.js (WebGL, software)", value: round(best.webgl), unit: "ms/frame" });
    rows.push({ name: "render battle frame sprites: ours / pixi.js WebGL", value: round(best.ours / best.webgl), unit: "x pixi.js" });
  }
  return rows;
}

function round(v) {
  return Math.round(v * 1000) / 1000;
}
