// Test-only page: draws the UI fixture package (or the house style sheet with ?show=style) with
// real input. Browser tests read its state through window.__ui.
import { attachScreen, game, view, type Scene } from "../../../platform/engine";
import { useBundleBackend } from "../../../platform/engine/assets";
import type { BundleBackend, OpenedBundle } from "../../../platform/engine/assets";
import type { GButton, GList, GTextInput} from "../../../platform/ui";
import { GComponent, GRoot, InputOverlay, installInputOverlay, UiEvents, UIPackage, type GObject } from "../../../platform/ui";

// Every file of the two bundles the page uses, as addresses the page can fetch.
const files: Record<string, Record<string, string>> = {
  resources: strip("/resources/", import.meta.glob("/resources/FGui/**/*", { query: "?url", import: "default", eager: true })),
  uifixture: strip("/platform/ui/fixtures/", import.meta.glob("/platform/ui/fixtures/Res/**/*", { query: "?url", import: "default", eager: true })),
};

/**
 * Turns the glob's absolute keys into names relative to the bundle: with "/resources/", the key
 * "/resources/FGui/a.bin" becomes "FGui/a.bin". The prefix is cut by length without being
 * compared, so it must be the root of the glob it is paired with.
 */
function strip(prefix: string, m: Record<string, unknown>): Record<string, string> {
  return Object.fromEntries(Object.entries(m).map(([k, v]) => [k.slice(prefix.length), String(v)]));
}

const backend: BundleBackend = {
  headless: false,
  // A bundle name outside the table above rejects the open. Listing the files costs no request,
  // because bytes are fetched only when read is called.
  async open(name: string): Promise<OpenedBundle> {
    const list = files[name];
    if (!list) throw new Error(`no bundle ${name} on this page`);
    return {
      files: Object.keys(list),
      url: (f) => list[f] ?? null,
      read: async (f) => new Uint8Array(await (await fetch(list[f])).arrayBuffer()),
      runScripts: async () => undefined,
    };
  },
};

interface UiState {
  ready: boolean;
  error: string | null;
  /**
   * Grows in the order the clicks arrive: "tabBtn" for the button, "list:" and an index for a list
   * item.
   */
  clicks: string[];
  /** Centre of a child (dotted path from the page's view) in CSS pixels. */
  centerOf(path: string): { x: number; y: number } | null;
  page(path: string, controller: string): string | null;
  text(path: string): string | null;
  scrollY(path: string): number | null;
  /** Runs frames by hand (update and draw) and gives the mean milliseconds per frame; hidden: without the view. */
  timeFrames(n: number, hidden?: boolean): number;
}

const canvas = document.getElementById("game") as HTMLCanvasElement;
let viewComp: GComponent | null = null;

/**
 * The empty path stands for the page's view itself. The answer is null both when the path leads
 * nowhere and while the view has not been built yet, so callers need only one check.
 */
function find(path: string): GObject | null {
  return path === "" ? viewComp : (viewComp?.getChildByPath(path) ?? null);
}

/** A root-space point to CSS pixels of the page. */
function toPage(x: number, y: number): { x: number; y: number } {
  const w = GRoot.inst.rootToWorld(x, y);
  const s = view.worldToScreen(w.x, w.y);
  // Screen coordinates start at the canvas corner, so the canvas's own offset is added to get a
  // point a browser test can click. The box is measured on each call and so follows layout
  // changes.
  const box = canvas.getBoundingClientRect();
  return { x: box.left + s.x, y: box.top + s.y };
}

const state: UiState = {
  ready: false,
  error: null,
  clicks: [],
  centerOf(path) {
    const o = find(path);
    if (!o) return null;
    // The centre is taken in the object's own space and then converted, so offsets and scaling of
    // its parents are included.
    const g = o.localToGlobal(o.width / 2, o.height / 2);
    return toPage(g.x, g.y);
  },
  page(path, controller) {
    const o = find(path);
    return o instanceof GComponent ? (o.getController(controller)?.selectedPage ?? null) : null;
  },
  text(path) {
    const o = find(path) as { text?: string } | null;
    return o?.text ?? null;
  },
  scrollY(path) {
    const o = find(path);
    return o instanceof GComponent ? (o.scrollPane?.posY ?? null) : null;
  },
  // Frames are called back to back with a fixed step of 1/60 s, so the result is the cost of the
  // work and not the wait for the display: 120 frames in 240 ms give 2. n is the divisor and must
  // be at least 1. The view is left visible afterwards, whatever it was before.
  timeFrames(n, hidden = false) {
    if (viewComp) viewComp.visible = !hidden;
    const t0 = performance.now();
    for (let i = 0; i < n; i++) game.frame(1 / 60);
    const ms = (performance.now() - t0) / n;
    if (viewComp) viewComp.visible = true;
    return ms;
  },
};
// Published before the game starts, so a waiting test finds the object with ready still false
// while the packages load.
(window as unknown as { __ui: UiState }).__ui = state;

/**
 * The bundle backend goes in first because the package loads below need it, and the root must
 * exist before the view can be added to it.
 */
async function build(scene: Scene): Promise<void> {
  useBundleBackend(backend);
  const root = GRoot.create(scene);
  installInputOverlay(
    new InputOverlay(document, (f: GTextInput) => {
      // Two opposite corners are converted, and their difference gives the size in CSS pixels. The
      // scale is CSS pixels per UI unit: a field 300 wide that covers 150 pixels gives 0.5. The
      // lower bound of 1 keeps a field of zero width from dividing by zero.
      const a = toPage(...xy(f.localToGlobal(0, 0)));
      const b = toPage(...xy(f.localToGlobal(f.width, f.height)));
      return { left: a.x, top: a.y, width: b.x - a.x, height: b.y - a.y, scale: (b.x - a.x) / Math.max(1, f.width) };
    }),
  );
  const style = new URLSearchParams(location.search).get("show") === "style";
  if (style) {
    await UIPackage.loadPackage("resources", "effect");
    viewComp = UIPackage.createObject("public", "StyleSheet") as GComponent;
    const off = viewComp.getChild("offBtn") as GButton;
    off.enabled = false;
    (viewComp.getChildByPath("frame.title") as unknown as { text: string }).text = "Daily Bonus";
  } else {
    await UIPackage.loadPackage("uifixture", "fixture");
    viewComp = UIPackage.createObject("fixture", "Main") as GComponent;
    const tab = viewComp.getController("tab")!;
    const tabBtn = viewComp.getChild("tabBtn") as GButton;
    tabBtn.onClick(() => {
      // The page follows the button's selected flag, so a second tap switches it back.
      tab.selectedPage = tabBtn.selected ? "done" : "未满足";
      state.clicks.push("tabBtn");
    });
    const list = viewComp.getChild("list") as GList;
    // Set before numItems, so a renderer is in place when the items are filled. Titles here count
    // from 1, while those of the loop list below count from 0.
    list.itemRenderer = (i, item) => ((item as unknown as { title: string }).title = `Item ${i + 1}`);
    list.numItems = 200;
    list.on(UiEvents.ClickItem, (item: GObject) => state.clicks.push(`list:${list.indexOfItem(item)}`));
    const loop = viewComp.getChild("loopList") as GList;
    loop.itemRenderer = (i, item) => ((item as unknown as { title: string }).title = `Loop ${i}`);
    loop.numItems = 5;
    (viewComp.getChild("greeting") as unknown as { templateVars: Record<string, unknown> }).templateVars = { name: "Ann", cash: "12.50" };
    viewComp.getTransition("spin")?.play(null, -1);
  }
  root.addChild(viewComp);
  // The view takes its full size here and the background copies that size next, so the two steps
  // cannot be swapped.
  viewComp.makeFullScreen();
  // The background covers a screen taller than the design.
  viewComp.getChild("bg")?.setSize(viewComp.width, viewComp.height);
}

/**
 * The tuple type is what lets the result be spread into the two parameters of toPage.
 */
function xy(p: { x: number; y: number }): [number, number] {
  return [p.x, p.y];
}

attachScreen(game, { canvas, background: "#000" });
game.run({ launchScene: build }).then(
  () => (state.ready = true),
  (e) => (state.error = String(e)),
);
