/** Test support: the window world with the game's own main and Common packages, driven frame by frame. */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { flushMicrotasks, step } from "../../../platform/engine/testing/headless";
import type { ScriptedBundle } from "../../Module/testing/scriptedBundles";
import { projectRoot } from "../../../tools/projectSetup";
import { maskWindowLoader } from "../Window/Attachments/maskWindowLoader";
import { Toasts } from "../Toasts";
import { startWindowWorld, type WindowWorld } from "./windowWorld";
// Imported up front, so the bundle's scripts find its code ready and its load takes no real time.
import { toastItemPool } from "../../../feature-bundles/Common/index";

/** Every file under a folder of the repository, keyed as a bundle sees it. */
export function filesUnder(dir: string, prefix = ""): Record<string, Uint8Array> {
  const root = join(projectRoot, dir);
  const out: Record<string, Uint8Array> = {};
  const walk = (d: string) => {
    for (const name of readdirSync(d)) {
      const full = join(d, name);
      if (statSync(full).isDirectory()) walk(full);
      else out[prefix + relative(root, full).split("\\").join("/")] = new Uint8Array(readFileSync(full));
    }
  };
  walk(root);
  return out;
}

const commonBundle = (): ScriptedBundle => ({
  files: filesUnder("feature-bundles/Common/Res", "Res/"),
  scripts: async () => {
    await import("../../../feature-bundles/Common/index");
  },
});

export interface CommonWorldOptions {
  /** A Common bundle whose package is missing, so the mask window cannot be made. */
  brokenCommon?: boolean;
}

/** The main bundle's packages and sounds, the Common bundle and the given ones. */
export async function startCommonWorld(bundles: Record<string, ScriptedBundle> = {}, options: CommonWorldOptions = {}): Promise<WindowWorld> {
  maskWindowLoader.resetForTests();
  Toasts.manager.resetForTests();
  toastItemPool.resetForTests();
  const resources: ScriptedBundle = { files: { ...filesUnder("resources/FGui", "FGui/"), ...filesUnder("resources/sound", "sound/") } };
  const common = options.brokenCommon ? { scripts: commonBundle().scripts } : commonBundle();
  return startWindowWorld({ resources, Common: common, ...bundles });
}

/** Lets promise callbacks and one turn of the event loop run. */
async function drain(): Promise<void> {
  await flushMicrotasks(30);
  await new Promise<void>((resolve) => setImmediate(resolve));
  await flushMicrotasks(30);
}

/** Steps frames until the future settles (at most `seconds` of game time), then gives its value. */
export async function settle<T>(future: Promise<T>, seconds = 10): Promise<T> {
  let done = false;
  future.then(
    () => (done = true),
    () => (done = true),
  );
  for (let i = 0; i < seconds * 60 && !done; i++) {
    await drain();
    if (!done) step();
  }
  await drain();
  return future;
}

/** Runs frames for a stretch of game time, letting futures run between them. */
export async function runFor(seconds: number): Promise<void> {
  for (let i = 0; i < Math.round(seconds * 60); i++) {
    step();
    await drain();
  }
}
