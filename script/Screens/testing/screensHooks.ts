import { afterEach, beforeEach, expect, vi } from "vitest";
import type { ScreensWorld, StandIns } from "./screensWorld";
import { freshModules } from "../../../tests/support/freshModules";

/** Each test boots its own game: fresh modules before it, the engine reset after it. */
export function useScreensWorld() {
  let world: ScreensWorld | null = null;
  beforeEach(async () => {
    await freshModules();
  });
  afterEach(async () => {
    // The launch's own stop also quiets work still in flight, so nothing logs after the file ends.
    if (world) world.stop();
    else (await import("../../../platform/engine/testing/headless")).resetHeadless();
    world = null;
    vi.useRealTimers();
  });
  /** The game booted to the end of its launch, with the stand-ins answering as told. */
  return async function boot(storage: Record<string, string> = {}, answers: StandIns["answers"] = {}, frame?: { width: number; height: number }): Promise<ScreensWorld> {
    const kit = await import("./screensWorld");
    const booted = await kit.bootScreens({ storage, frame }, { ...kit.defaultStandIns, answers });
    world = booted;
    expect(await booted.runUntil(() => booted.trace.keys.includes("completeLoading"))).toBe(true);
    return booted;
  };
}
