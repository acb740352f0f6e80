import { bundleLoader, type Bundle, type BundleLoader } from "../../platform/engine";
import { Listener } from "../Events/Listener";
import { ResourceEvents } from "./ResourceEvents";

// One future per name for each engine loader; a fresh engine loader (a reset) starts a fresh map.
const futuresByLoader = new WeakMap<BundleLoader, Map<string, Promise<Bundle>>>();

function futuresOf(loader: BundleLoader): Map<string, Promise<Bundle>> {
  let map = futuresByLoader.get(loader);
  if (!map) {
    map = new Map();
    futuresByLoader.set(loader, map);
  }
  return map;
}

/**
 * The bundle of that name, loaded once for the run; a failed load stays failed.
 * The first successful load is announced before any caller goes on.
 */
export function loadEngineBundle(name: string): Promise<Bundle> {
  const loader = bundleLoader();
  const futures = futuresOf(loader);
  const known = futures.get(name);
  if (known) return known;
  const future = (async () => {
    let bundle: Bundle;
    try {
      bundle = await loader.loadBundle(name);
    } catch (e) {
      throw new Error(`engine load bundle fail! bundleName=>[${String(name)}]`, { cause: e });
    }
    Listener.send(ResourceEvents.BundleLoaded, name, bundle);
    return bundle;
  })();
  // Callers handle the failure; the stored future must not count as unhandled.
  future.catch(() => undefined);
  futures.set(name, future);
  return future;
}
