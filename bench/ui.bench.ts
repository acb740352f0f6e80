// UI toolkit costs, headless: building a 200-object window, a 500-item virtual list scrolled
// for 120 frames, and the per-frame cost of a full-screen window (update, draw list, drawing).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { collectDrawList, DrawList } from "../platform/engine/core/drawOrder";
import { CanvasRenderer } from "../platform/engine/render/CanvasRenderer";
import { RecordingContext } from "../platform/engine/render/testCanvas";
import { bootHeadless, resetHeadless, step } from "../platform/engine/testing/headless";
import { view } from "../platform/engine/view/View";
import { GRoot, UIPackage } from "../platform/ui";
import type { ChildDef, PackageFile , GComponent, GList} from "../platform/ui";
import type { BenchContext, BenchRow } from "./types";
import { median } from "./measure";

/**
 * The project folder is found from this module's location, so the fixture read in `scrollList`
 * doesn't depend on the working directory.
 */
const root = join(import.meta.dirname, "..");

/** A window of 200 objects: graphs, texts, pictures, loaders and nested buttons, with a controller and gears. */
function bigWindow(): PackageFile {
  const children: ChildDef[] = [];
  // Ten columns 70 apart and twenty rows 60 apart keep all objects inside the 720 x 1280 window.
  // The kind follows from the index modulo 5, so there are 40 of each: object 37 sits at x 210, y
  // 180 and is an image.
  for (let i = 0; i < 200; i++) {
    const x = (i % 10) * 70;
    const y = Math.floor(i / 10) * 60;
    const name = `c${i}`;
    switch (i % 5) {
      case 0:
        // This gear refers to the controller by name and holds a value for page b alone.
        children.push({ type: "graph", name, shape: "roundRect", x, y, width: 60, height: 50, fill: "#7C4DFF", gears: { look: { controller: "state", values: { b: { alpha: 0.5 } } } } });
        break;
      case 1:
        children.push({ type: "text", name, x, y, fontSize: 20, text: `Label ${i}`, color: "#311B92" });
        break;
      case 2:
        children.push({ type: "image", name, src: "ui://public/icon_star", x, y, width: 50, height: 50 });
        break;
      case 3:
        children.push({ type: "loader", name, x, y, width: 50, height: 50, url: "ui://public/icon_cash", fill: "scale" });
        break;
      default:
        children.push({ type: "component", name, src: "ui://public/PlusButton", x, y, gears: { display: { controller: "state", pages: ["a"] } } });
    }
  }
  // The name "state" and the pages a and b must match what the gears above refer to.
  return {
    name: "benchui",
    items: [{ type: "component", key: "Big", width: 720, height: 1280, controllers: [{ name: "state", pages: ["a", "b"] }], children }],
  };
}

async function buildWindow(): Promise<BenchRow[]> {
  UIPackage.addPackage(bigWindow());
  // Untimed builds first, so compilation and first-use work don't weigh on the samples.
  for (let i = 0; i < 20; i++) UIPackage.createObject("benchui", "Big")!.dispose();
  const times: number[] = [];
  for (let i = 0; i < 100; i++) {
    const t0 = performance.now();
    const w = UIPackage.createObject("benchui", "Big") as GComponent;
    // The sample is taken before the dispose below, so teardown is not part of the build time.
    times.push(performance.now() - t0);
    w.dispose();
  }
  return [{ name: "build a window of 200 UI objects, median", value: median(times), unit: "ms" }];
}

async function scrollList(): Promise<BenchRow[]> {
  // Unlike the generated window, this package comes from a fixture file, and the names "Main" and
  // "list" used below must exist in it.
  const file = JSON.parse(readFileSync(join(root, "platform/ui/fixtures/Res/FGui/fixture.json"), "utf8")) as PackageFile;
  UIPackage.addPackage(file);
  const uiRoot = GRoot.inst;
  const main = UIPackage.createObject("fixture", "Main") as GComponent;
  uiRoot.addChild(main);
  const list = main.getChild("list") as GList;
  // The renderer is set before the item count, so it is in place when the list first fills its
  // rows.
  list.itemRenderer = (i, item) => ((item as unknown as { title: string }).title = `Item ${i}`);
  list.numItems = 500;
  const runs: number[] = [];
  for (let r = 0; r < 10; r++) {
    // Each run goes back to the top before its clock starts, then asks for 120 moves of 37 pixels,
    // 4,440 in all. Equal distances keep the ten runs comparable.
    list.scrollPane!.posY = 0;
    const t0 = performance.now();
    for (let f = 0; f < 120; f++) {
      list.scrollPane!.posY += 37;
      step(1);
    }
    runs.push(performance.now() - t0);
  }
  main.dispose();
  // The per-frame row is this median divided by the 120 frames: a run of 24 ms gives 0.2 ms per
  // frame.
  const m = median(runs);
  return [
    { name: "500-item virtual list scrolled for 120 frames, median", value: m, unit: "ms" },
    { name: "500-item virtual list scrolling, per frame", value: m / 120, unit: "ms/frame" },
  ];
}

async function fullScreenFrame(scene: import("../platform/engine/core/Scene").Scene): Promise<BenchRow[]> {
  await UIPackage.loadPackage("resources", "public");
  const uiRoot = GRoot.inst;
  const win = UIPackage.createObject("public", "StyleSheet") as GComponent;
  uiRoot.addChild(win);
  win.makeFullScreen();
  // The context records calls instead of painting, so the timing covers the renderer's own work
  // and the calls can be counted.
  const ctx = new RecordingContext();
  const renderer = new CanvasRenderer({ width: 720, height: 1280, getContext: () => ctx }, view);
  // One list object is handed to the collector for all frames, instead of a new one per frame.
  const list = new DrawList();
  const frame = () => {
    step(1);
    // Emptied before each drawing. Otherwise the record would grow over all 720 frames, and the
    // count read after the loop would not be that of the last frame alone.
    ctx.calls.length = 0;
    renderer.render(collectDrawList(scene, list));
  };
  // 120 untimed frames let the window settle and the code warm up before the 600 samples.
  for (let i = 0; i < 120; i++) frame();
  const times: number[] = [];
  for (let i = 0; i < 600; i++) {
    const t0 = performance.now();
    frame();
    times.push(performance.now() - t0);
  }
  const drawn = ctx.calls.length;
  win.dispose();
  return [{ name: "full-screen window frame (update, draw list, draw), median", value: median(times), unit: "ms/frame", note: `${drawn} canvas calls per frame` }];
}

/** The same full-screen window drawn on a real canvas in Chromium (pictures included). */
async function browserFrame(ctx: BenchContext): Promise<BenchRow[]> {
  ctx.log("ui: full-screen window frames in Chromium");
  const b = await ctx.browser();
  const page = await b.newPage("/tests/e2e/ui-page/index.html", { show: "style" });
  // This callback runs inside the page, so it can't use variables of this module. The wait rejects
  // after 30 seconds if the page never reports ready.
  await page.waitForFunction(() => (window as unknown as { __ui?: { ready: boolean } }).__ui?.ready === true, null, { timeout: 30_000 });
  // A warm-up of 60 frames whose result is dropped.
  await page.evaluate(() => (window as unknown as { __ui: { timeFrames(n: number): number } }).__ui.timeFrames(60));
  type Ui = { __ui: { timeFrames(n: number, hidden?: boolean): number } };
  const ms = await page.evaluate(() => (window as unknown as Ui).__ui.timeFrames(300));
  // The hidden run is the baseline: taking it from the figure above leaves the cost of the window
  // itself.
  const empty = await page.evaluate(() => (window as unknown as Ui).__ui.timeFrames(300, true));
  await page.close();
  return [
    { name: "full-screen window frame drawn in Chromium, mean", value: ms, unit: "ms/frame", note: "style sheet, 390x844 at pixel ratio 2" },
    { name: "same page with the window hidden, mean", value: empty, unit: "ms/frame", note: "clearing the canvas only" },
  ];
}

export async function run(ctx?: BenchContext): Promise<BenchRow[]> {
  // The scene must exist before the UI root is created on it, and packages of an earlier bench are
  // removed first.
  const scene = await bootHeadless();
  UIPackage.removeAllPackages();
  GRoot.create(scene);
  const rows: BenchRow[] = [];
  ctx?.log("ui: building a 200-object window");
  // The generated window takes pictures and nested buttons from the public package, so that is
  // loaded before the window is built.
  await UIPackage.loadPackage("resources", "public");
  rows.push(...(await buildWindow()));
  ctx?.log("ui: scrolling a 500-item virtual list");
  rows.push(...(await scrollList()));
  ctx?.log("ui: full-screen window frames");
  rows.push(...(await fullScreenFrame(scene)));
  GRoot.inst.dispose();
  UIPackage.removeAllPackages();
  resetHeadless();
  // The browser part needs a context to get its browser from, so it is skipped when there is none.
  // The headless engine is already torn down by then.
  if (ctx) rows.push(...(await browserFrame(ctx)));
  return rows;
}

// True when this module is the script node was started with, and false when a runner imports it.
// Started directly, it passes no context and prints the headless rows.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  for (const r of await run()) console.log(`${r.name}: ${r.value.toFixed(4)} ${r.unit}${r.note ? ` (${r.note})` : ""}`);
}
