/**
 * Page entry of the simulated mini-game runtime, bundled into one script that a
 * browser test injects before the game's scripts. Options come from
 * `__miniGameOptions`; the runtime is `window.__miniGame`.
 */
import { installMiniGameRuntime, type InstallMiniGameOptions } from "./install";
import type { MiniGameRuntime } from "./MiniGameRuntime";

declare global {
  var __miniGameOptions: InstallMiniGameOptions | undefined;
  var __miniGame: MiniGameRuntime | undefined;
}

globalThis.__miniGame = installMiniGameRuntime({ ...globalThis.__miniGameOptions, host: globalThis as unknown as Record<string, unknown> }).runtime;
