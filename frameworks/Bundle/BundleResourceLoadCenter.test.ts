/*
 * Checks when the resource hooks of BundleResourceLoadCenter run and what happens when they or the
 * main bundle fail. A recording subclass notes each hook call, and scripted bundles note each
 * open, so the tests can compare hook calls, opens and the order in which callers continue. Log
 * texts are captured because failures end there and do not reach a caller.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogTexts } from "../Logging/testing/captureLogLines";
import type { Bundle } from "../../platform/engine";
import { bootHeadless, resetHeadless } from "../../platform/engine/testing/headless";
import { Listener } from "../Events/Listener";
import { useScriptedBundles } from "../Module/testing/scriptedBundles";
import { Engine } from "../EngineAccess/Engine";
import { BundleResourceLoadCenter } from "./BundleResourceLoadCenter";

afterEach(() => {
  // The bus and the engine are shared, so a center from one test could otherwise hear events of
  // the next.
  Listener.resetForTests();
  resetHeadless();
  vi.restoreAllMocks();
});

class RecordingCenter extends BundleResourceLoadCenter {
  seen: string[] = [];
  override onLoadMainBundleResource(bundle: Bundle) {
    this.seen.push(`main ${bundle.name}`);
    return Promise.resolve(true);
  }
  override onLoadBundleResource(name: string) {
    this.seen.push(`bundle ${name}`);
    // Rejects on purpose to exercise the center's catch; the callers of loadBundle must still
    // succeed.
    return Promise.reject(new Error("hook failed"));
  }
}

describe("bundle resource load center", () => {
  it("hooks each real bundle load once, before the awaiting caller goes on; the main resources only at game-initialised", async () => {
    const logs = captureLogTexts();
    let center!: RecordingCenter;
    let bundles!: ReturnType<typeof useScriptedBundles>;
    await bootHeadless({
      loadScripts: () => {
        // The bundles are scripted before the center is made, so "resources" can be opened when
        // the center asks for it.
        bundles = useScriptedBundles({ resources: {}, Paypal: {} });
        center = new RecordingCenter();
      },
    });
    await vi.waitFor(() => expect(center.seen).toEqual(["main resources"]));

    const order: string[] = [];
    // Two loads overlap, but Paypal is opened once and hooked once. Both callers see 2 entries,
    // main and Paypal, so the hook ran before either went on.
    await Promise.all([
      Engine.loadBundle("Paypal").then(() => order.push(`caller saw ${center.seen.length}`)),
      Engine.loadBundle("Paypal").then(() => order.push(`caller saw ${center.seen.length}`)),
    ]);
    // Loading the main bundle by name must add no entry, as onBundleLoaded leaves that name to the
    // game-initialised handler.
    await Engine.loadBundle("resources");
    expect(center.seen).toEqual(["main resources", "bundle Paypal"]);
    expect(order).toEqual(["caller saw 2", "caller saw 2"]);
    expect(bundles.opens).toEqual(["resources", "Paypal"]);
    // The hook's failed future is caught and logged, never left unhandled.
    await vi.waitFor(() => expect(logs).toContain("load bundle resource error!"));
  });

  it("a main resources bundle that cannot load is logged at game-initialised", async () => {
    const logs = captureLogTexts();
    await bootHeadless();
    // With no bundle scripted, the main load rejects before its hook is reached, so `seen` stays
    // empty.
    useScriptedBundles({});
    const center = new RecordingCenter();
    await vi.waitFor(() => expect(logs).toEqual(["on engine game inited load main bundle error!"]));
    expect(center.seen).toEqual([]);
  });
});
