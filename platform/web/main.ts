import { attachScreen, audioEngine, game } from "../engine";
import { useBundleBackend } from "../engine/assets";
import { webBundleBackend } from "../engine/assets/web/webBackend";
import { buildLaunchScene } from "./launchScene";

// Bundles come from the build's manifests; storage is the page's own local storage.
useBundleBackend(webBundleBackend());

// Made now so the first tap anywhere unlocks sound, even one before any sound plays.
audioEngine();

const canvas = document.getElementById("game") as HTMLCanvasElement | null;
attachScreen(game, { canvas, background: "#000" });

// Read by the browser tests.
(globalThis as { __game?: typeof game }).__game = game;

game.run({ launchScene: buildLaunchScene, sceneName: "Main" }).catch((err: unknown) => {
  console.error("game start-up failed!", err);
});
