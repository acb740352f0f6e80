// Exercises the bundle loader against the built manifests; the test reads the report.
import { loadBundle, useBundleBackend, type AudioClip, type Picture } from "../../../platform/engine/assets";
import { webBundleBackend } from "../../../platform/engine/assets/web/webBackend";

// The backend has to be in place before report() is called, because report() starts loading
// bundles at once.
useBundleBackend(webBundleBackend());

/**
 * Turns an expected rejection into its message, so that it can sit in the report as a value. A
 * promise that resolves gives "no failure", which the test's text checks do not accept.
 */
async function failure(p: Promise<unknown>): Promise<string> {
  try {
    await p;
    return "no failure";
  } catch (e) {
    return e instanceof Error ? e.message : String(e);
  }
}

async function report() {
  // Copied before any load, so entries added later to the same array cannot show up here. The test
  // expects null, meaning the bundle's chunk has not registered anything yet.
  const before = (globalThis as { sampleRegistered?: string[] }).sampleRegistered?.slice() ?? null;
  const a = loadBundle("Sample");
  // Requested before the first promise is awaited, so a === b below shows whether overlapping
  // requests share one promise.
  const b = loadBundle("Sample");
  const sample = await a;
  const registered = (globalThis as { sampleRegistered?: string[] }).sampleRegistered ?? null;
  const hero = await sample.load<Picture>("Res/Pic/hero", "picture");
  const icon = await sample.load<Picture>("Res/Pic/icon", "picture");
  const pics = await sample.loadDir<Picture>("Res/Pic", "picture");
  const clip = await sample.load<AudioClip>("Res/sound/click", "audio");
  const guaguaka1 = await failure(loadBundle("Guaguaka"));
  const t0 = performance.now();
  const guaguaka2 = await failure(loadBundle("Guaguaka"));
  return {
    before,
    sameFuture: a === b,
    registered,
    config: await sample.load("Res/Data/config", "json"),
    sameObject: (await sample.load("Res/Data/config", "json")) === (await sample.load("Res/Data/config", "json")),
    hero: { width: hero.width, height: hero.height, decoded: hero.source instanceof HTMLImageElement },
    icon: { width: icon.width, height: icon.height },
    dir: pics.map((p) => p.name),
    clip: { name: clip.name, bytes: clip.data?.length ?? 0 },
    heroUrl: sample.urlOf("Res/Pic/hero", "picture"),
    broken: await failure(loadBundle("Broken")),
    guaguaka: [guaguaka1, guaguaka2],
    secondFailureMs: performance.now() - t0,
    menu: await failure(loadBundle("Menu")),
  };
}

// Both outcomes set the global, so a failure ends the test's wait too and arrives in the error
// field.
report().then(
  (r) => ((globalThis as { __bundleReport?: unknown }).__bundleReport = r),
  (e) => ((globalThis as { __bundleReport?: unknown }).__bundleReport = { error: String(e) }),
);
