/**
 * Test kit: a Zan build over the simulated SDK glue (and the shell on the same native binding),
 * with the activities, reporter, advertisement and glue features, on a fake clock that also
 * steps the engine's frames.
 */
import { vi } from "vitest";
import { step } from "../../../../platform/engine/testing/headless";
import { setOSOverride, type SystemOS } from "../../../../platform/engine/view/system";
import { installAppsFlyerGlue, type AppsFlyerGlue, type GlueState } from "../../../../platform/peers/appsflyer-glue/install";
import { ActivitiesFetureManager } from "../../../Activities/ActivitiesFetureManager";
import { ActivitiesUtils } from "../../../Activities/ActivitiesUtils";
import { AdvertiseFeatureManager } from "../../../Advertise/AdvertiseFeatureManager";
import { startAdWorld, type AdWorld } from "../../../Advertise/testing/adWorld";
import { WatchAdvertiseFeatureManager } from "../../../Advertise/Watch/WatchAdvertiseFeatureManager";
import { BridgeFeatureManager } from "../../../Bridge/BridgeFeatureManager";
import { activitiesPresets } from "../../../Configs/CommonEnv";
import { featureNames } from "../../../Feature/FeatureNames";
import { LocalStorageFeatureManager } from "../../../LocalStorage/LocalStorageFeatureManager";
import { ReporterFeatureManager } from "../../../Report/ReporterFeatureManager";
import { shippedReportConfig } from "../../../Report/testing/reportGame";
import { AppsFlyerSdkFeatureManager } from "../../AppsFlyerSdkFeatureManager";
import { AppsFlyerCallbackManager } from "../AppsFlyerCallbackManager";
import { AppsFlyerSDK } from "../AppsFlyerSDK";

/**
 * Holds global state while it runs, so each world needs its stop called before the next test.
 */
export interface ZanWorld extends AdWorld {
  glue: AppsFlyerGlue;
  /** Fake time and engine frames together, a frame at a time. */
  advance(ms: number): Promise<void>;
}

/**
 * Only the system is required. The platform falls back to "ZanApkWz", and without advertise no
 * configuration entry is passed for that feature.
 */
export interface ZanOptions {
  os: SystemOS;
  platform?: string;
  glue?: Partial<GlueState>;
  advertise?: Record<string, unknown>;
  /** Runs with the glue installed and its receiver published, before any feature starts. */
  before?: (glue: AppsFlyerGlue, advance: (ms: number) => Promise<void>) => Promise<void>;
}

const frameMs = 1000 / 60;

/**
 * Runs whole frames until the time is covered, so it rounds up: advance(20) takes two frames,
 * about 33.3 ms, and advance(0) takes none. Timers due in a frame fire before the engine steps it.
 */
async function advance(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += frameMs) {
    await vi.advanceTimersByTimeAsync(frameMs);
    // The engine counts in seconds, the fake clock in milliseconds.
    step(1, frameMs / 1000);
  }
}

/**
 * The order matters: the clock is faked first so that later timers land on it, and the system is
 * overridden before the glue's object is chosen. The static state is cleared because it outlives a
 * single world.
 */
export async function startZanWorld(opts: ZanOptions): Promise<ZanWorld> {
  vi.useFakeTimers();
  setOSOverride(opts.os);
  AppsFlyerSDK.resetForTests();
  AppsFlyerCallbackManager.resetForTests();
  // Every system but iOS gets the Android form of the glue, also one for which AppsFlyerSDK picks
  // the editor object.
  const installed = installAppsFlyerGlue({ os: opts.os === "iOS" ? "ios" : "android", state: opts.glue });
  if (opts.before) {
    // Published by hand, since the feature manager that normally does it is not created yet.
    AppsFlyerCallbackManager.publish();
    // This advance moves only the timers; it steps no engine frames.
    await opts.before(installed.glue, (ms) => vi.advanceTimersByTimeAsync(ms).then(() => undefined));
  }
  ActivitiesUtils.resetForTests();
  const world = await startAdWorld(opts.platform ?? "ZanApkWz", {
    shell: { transport: "reflect" },
    configs: {
      [featureNames.Activities]: { ...activitiesPresets.zan },
      [featureNames.Reporter]: shippedReportConfig,
      ...(opts.advertise ? { [featureNames.Advertise]: opts.advertise } : {}),
    },
    managers: () => [
      new BridgeFeatureManager(),
      new LocalStorageFeatureManager(),
      new ReporterFeatureManager(),
      new ActivitiesFetureManager(),
      new AdvertiseFeatureManager(),
      new WatchAdvertiseFeatureManager(),
      new AppsFlyerSdkFeatureManager(),
    ],
  });
  // Comes after the awaited start, when the managers have been handed over and the world is up.
  ActivitiesUtils.initialize();
  // Kept because the stop below replaces it in the returned object. It is called without its
  // object, so it must not depend on "this".
  const stop = world.stop;
  return {
    ...world,
    glue: installed.glue,
    advance,
    // Undoes the set-up: the world stops while the glue and fake clock are still there, then the
    // glue and static state go, and real timers return last.
    stop() {
      stop();
      installed.uninstall();
      AppsFlyerSDK.resetForTests();
      AppsFlyerCallbackManager.unpublish();
      ActivitiesUtils.resetForTests();
      setOSOverride(null);
      vi.useRealTimers();
    },
  };
}
