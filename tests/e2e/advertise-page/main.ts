/**
 * Page for the advertisement browser checks, until the game page boots the framework itself:
 * the game's launch scene on the Debug build with the advertisement, watch, storage and
 * reporter features, taking the simulated advertising's configuration when a test gives one.
 */
import { attachScreen, EVENT_ENGINE_INITED, game, view } from "../../../platform/engine";
import { useBundleBackend } from "../../../platform/engine/assets";
import { webBundleBackend } from "../../../platform/engine/assets/web/webBackend";
import { buildConfig } from "../../../platform/engine/buildConfig";
import { buildLaunchScene } from "../../../platform/web/launchScene";
import { AdvertiseFeatureManager } from "../../../frameworks/Advertise/AdvertiseFeatureManager";
import { AdvertiseUtils } from "../../../frameworks/Advertise/AdvertiseUtils";
import { WatchAdvertiseFeatureManager } from "../../../frameworks/Advertise/Watch/WatchAdvertiseFeatureManager";
import { LogicAdvertise } from "../../../frameworks/Business/Advertise/LogicAdvertise";
import { Instance } from "../../../frameworks/Decorators/Instance";
import { FeatureCenter } from "../../../frameworks/Feature/FeatureCenter";
import { FeatureHelper } from "../../../frameworks/Feature/FeatureHelper";
import { featureNames } from "../../../frameworks/Feature/FeatureNames";
import { LocalStorageFeatureManager } from "../../../frameworks/LocalStorage/LocalStorageFeatureManager";
import { ReporterFeatureManager } from "../../../frameworks/Report/ReporterFeatureManager";
import { Toasts } from "../../../frameworks/UI/Toasts";

/**
 * Starts the engine with four feature managers and publishes on globals what a browser test needs
 * to see or do. The module first sets up the recorded state, the rejection trap and the toast
 * wrapper, then the bundle backend and the screen, and only then calls `run`. Once the engine
 * reports itself inited, the handler builds the feature center and initializes the advertisements.
 * `ready` turns true when `run` resolves; a failed start leaves it false and adds its text to
 * `errors`.
 */
export interface AdPageState {
  ready: boolean;
  toasts: string[];
  errors: string[];
}

const state: AdPageState = { ready: false, toasts: [], errors: [] };
// Tests read this same object, so later pushes and the change of `ready` are visible without
// publishing it again.
(globalThis as { __adPage?: unknown }).__adPage = state;
addEventListener("unhandledrejection", (e) => state.errors.push(`unhandled rejection: ${String(e.reason)}`));

/**
 * The original is bound and kept before it is replaced; calling `Toasts.showToastOf` inside the
 * wrapper would call the wrapper itself without end.
 */
const showToastOf = Toasts.showToastOf.bind(Toasts);
Toasts.showToastOf = (id: string, ...values: unknown[]) => {
  state.toasts.push(id);
  showToastOf(id, ...values);
};

class AdCenter extends FeatureCenter {
  protected loadFeatureManagers(): void {
    this.tryAppendFeatureManager(new LocalStorageFeatureManager());
    this.tryAppendFeatureManager(new AdvertiseFeatureManager());
    this.tryAppendFeatureManager(new ReporterFeatureManager());
    this.tryAppendFeatureManager(new WatchAdvertiseFeatureManager());
  }
}

useBundleBackend(webBundleBackend());
attachScreen(game, { canvas: document.getElementById("game") as HTMLCanvasElement, background: "#000" });

// Registered before `run` is called, so the event cannot fire during start-up without a listener.
game.on(EVENT_ENGINE_INITED, () => {
  const debugAds = (globalThis as { __debugAdvertiseConfig?: Record<string, unknown> }).__debugAdvertiseConfig;
  const configs: Record<string, unknown> = { [featureNames.AdFlySdk]: { allowedHosts: buildConfig().adWidgetAllowedHosts } };
  // Without a test's configuration the key is left out altogether instead of being set to
  // undefined.
  if (debugAds) configs[featureNames.Advertise] = debugAds;
  FeatureHelper.initFeatureCenter(FeatureHelper.buildFeatureCenter(AdCenter).appendConfigs(configs).build());
  Instance(LogicAdvertise).initializeAllAds();
});

/** For the tests: the float icon's show, and where a node of it sits on the page. */
(globalThis as { __adPageTools?: unknown }).__adPageTools = {
  // With no float icon advertisement there is nothing to show and the answer is false.
  showFloatIcon: () => AdvertiseUtils.getFloatIconAd()?.show() ?? false,
  // Null means that the view, the icon or the named button is not in the scene at the moment, so a
  // test can poll for it.
  floatIconPoint(name: "showBtn" | "hideBtn"): { x: number; y: number } | null {
    const node = game.scene?.getChildByName("FloatIconView")?.getChildByName("floatIcon")?.getChildByName(name);
    if (!node) return null;
    // The button's own origin goes from node to world to screen coordinates, and the canvas offset
    // makes it a page point: a screen x of 40 on a canvas starting at 100 gives 140.
    const world = node.localToWorld({ x: 0, y: 0 });
    const screen = view.worldToScreen(world.x, world.y);
    const canvas = document.getElementById("game")!.getBoundingClientRect();
    return { x: canvas.left + screen.x, y: canvas.top + screen.y };
  },
};

game
  .run({ launchScene: buildLaunchScene, sceneName: "Main" })
  .then(() => (state.ready = true))
  .catch((e: unknown) => state.errors.push(String(e)));
