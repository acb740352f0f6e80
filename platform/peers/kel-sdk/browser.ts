/** Page entry of the simulated SDK: `KEL` on the page before the game runs; the simulation is `window.__kel`. */
import { installKelSdk, type KelSdk, type KelState } from "./KelSdk";

declare global {
  var __kelOptions: Partial<KelState> | undefined;
  var __kel: KelSdk | undefined;
}

globalThis.__kel = installKelSdk(globalThis.__kelOptions).kel;
