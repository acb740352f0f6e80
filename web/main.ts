// The page's loader. The boot splash's scripts run first, so its captions are the registered
// ones; the main bundle's scripts follow inside the engine's start-up.
import "./boot/LoadingAct";
import "./boot/AddLoading";
import { attachScreen, audioEngine, game, isClassRegistered, view, type Scene } from "../platform/engine";
import { useBundleBackend } from "../platform/engine/assets";
import { webBundleBackend } from "../platform/engine/assets/web/webBackend";
import { GRoot, InputOverlay, installInputOverlay, type GTextInput } from "../platform/ui";
import { applyBuildConfigOverride } from "./buildConfigOverride";

type MainBundle = typeof import("../script/Main/index");

// Only test builds let a page script point the game elsewhere; the shipped game reads its
// configuration from the build alone (the mode is fixed at build time, so the code goes with it).
if (import.meta.env.MODE === "e2e") applyBuildConfigOverride();

// Sounds wait for the first screen: none can play before the player's first touch.
let firstScreenUp: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => (firstScreenUp = resolve));

// Bundles come from the build's manifests; storage is the page's own local storage.
useBundleBackend(webBundleBackend(undefined, { soundsAfter: firstScreen }));

// Made now so the first tap anywhere unlocks sound, even one before any sound plays.
audioEngine();

const canvas = document.getElementById("game") as HTMLCanvasElement | null;
// The sky's top colour: the strip left above the UI root on tall screens matches it.
const screen = attachScreen(game, { canvas, background: "#56CCFF" });

// A focused text field gets a page input laid over it, so phones show their keyboard.
function pagePoint(x: number, y: number): { x: number; y: number } {
  const w = GRoot.inst.rootToWorld(x, y);
  const s = view.worldToScreen(w.x, w.y);
  const box = canvas?.getBoundingClientRect() ?? { left: 0, top: 0 };
  return { x: box.left + s.x, y: box.top + s.y };
}
installInputOverlay(
  new InputOverlay(document, (f: GTextInput) => {
    const a0 = f.localToGlobal(0, 0);
    const b0 = f.localToGlobal(f.width, f.height);
    const a = pagePoint(a0.x, a0.y);
    const b = pagePoint(b0.x, b0.y);
    return { left: a.x, top: Math.min(a.y, b.y), width: b.x - a.x, height: Math.abs(b.y - a.y), scale: (b.x - a.x) / Math.max(1, f.width) };
  }),
);

let mainBundle: MainBundle | null = null;

/** The splash sits on the launch canvas beside its `Main`; it comes down once the launch has completed. */
function launchScene(scene: Scene): void {
  const main = mainBundle!;
  const launchCanvas = main.buildLaunchScene(scene);
  if (isClassRegistered("AddLoading")) launchCanvas.addComponent("AddLoading");
  main.launchTrace.onKey((key) => {
    if (key !== "completeLoading") return;
    game.emit("remove_load");
    // Once the first screen has been drawn.
    requestAnimationFrame(() => requestAnimationFrame(firstScreenUp));
  });
}

// Read by the browser tests.
const g = globalThis as Record<string, unknown>;
g.__game = game;
g.__view = view;
g.__screen = screen;
Object.defineProperty(g, "__listener", { configurable: true, get: () => mainBundle?.Listener });
Object.defineProperty(g, "__modules", { configurable: true, get: () => mainBundle?.moduleCenterOfDebug() });
g.__declaredWindows = (bundles: string[]) => mainBundle?.declaredWindowsOfDebug(bundles) ?? Promise.resolve([]);
Object.defineProperty(g, "__launch", {
  configurable: true,
  get: () => {
    const trace = mainBundle?.launchTrace;
    return trace ? { keys: [...trace.keys], firstWindow: trace.firstWindow, splashUp: !!game.find("Canvas/loading") } : undefined;
  },
});

game
  .run({
    loadScripts: async () => {
      mainBundle = await import("../script/Main/index");
    },
    launchScene,
    sceneName: "Main",
  })
  .catch((err: unknown) => {
    console.error("game start-up failed!", err);
  });
