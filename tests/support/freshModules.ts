// A fresh module graph for the next boot, as a page load has it.
import { vi } from "vitest";
import { bundleScriptsInFlight } from "../../platform/engine/assets/node/nodeBackend";

/**
 * Drops every module, once no bundle code of a stopped game is still being imported: a reset in the
 * middle of such an import lets the rest of it load into the new graph, and classes of the old graph
 * then turn up in the new one.
 */
export async function freshModules(maxRealMs = 10_000): Promise<void> {
  const end = performance.now() + maxRealMs;
  while (bundleScriptsInFlight() > 0 && performance.now() < end) await new Promise<void>((resolve) => setImmediate(resolve));
  vi.resetModules();
}
