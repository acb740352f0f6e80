import { vi } from "vitest";
import { resetHeadless } from "../../../platform/engine/testing/headless";
import { resetInstancesForTests } from "../../Decorators/Instance";
import { Listener } from "../../Events/Listener";
import { globalGameModuleCenter } from "../GameModuleCenter";

/** Forgets joined modules, singletons, bus listeners and the headless engine between tests. */
export function resetModuleWorld(): void {
  globalGameModuleCenter.resetForTests();
  resetInstancesForTests();
  Listener.resetForTests();
  resetHeadless();
  vi.restoreAllMocks();
}
