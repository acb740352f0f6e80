/*
 * Gives game code static access to the switches, so callers need not look up the feature. Reads
 * and syncs are passed to the feature with a fallback for its absence, while view targets and
 * callbacks go to an observer manager that initialize creates and registers with the feature.
 */
import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureNames } from "../Feature/FeatureNames";
import { FeatureLogger } from "../Logging/Loggers";
import { ActivityObserverManager } from "./ActivityObserverManager";
import type { ActivityObserveOptions, ActivityView } from "./ActivitySwitchObserver";

const logger = new FeatureLogger("activitiesUtils");

/** Game code's way to the switches; observation does nothing before `initialize`. */
export class ActivitiesUtils {
  private static observerManager: ActivityObserverManager | null = null;

  /**
   * The manager is kept even when the feature is absent; the result is then false and the manager
   * hears no changes from the feature.
   */
  static initialize(): boolean {
    try {
      const manager = new ActivityObserverManager();
      // The manager asks through isActivityOn, so it gets the same answer as game code.
      manager.setQueryActivityState((name) => ActivitiesUtils.isActivityOn(name));
      ActivitiesUtils.observerManager = manager;
      const ret = FeatureHelper.invokeFeature(featureNames.Activities, (f) => f.addObserver(manager), false);
      logger.info("create activity obsever manager ret=>", ret);
      return ret;
    } catch (e) {
      logger.error("create activity observer manager error!", e);
      return false;
    }
  }

  /** The stored state; the caller's default only when the feature is absent or fails. */
  static isActivityOn(name: string, defaultValue = true): boolean {
    return FeatureHelper.invokeFeature(featureNames.Activities, (f) => f.isActivityOn(name), defaultValue);
  }

  static targetOnActivity(name: string, view: ActivityView | null | undefined): void {
    ActivitiesUtils.observerManager?.targetOnActivity(name, view, true);
  }

  /**
   * Same call as targetOnActivity with the wanted state reversed.
   */
  static targetOnNoActivity(name: string, view: ActivityView | null | undefined): void {
    ActivitiesUtils.observerManager?.targetOnActivity(name, view, false);
  }

  static observeOnActivity(name: string, fn: (isOn: boolean) => void): void {
    ActivitiesUtils.observerManager?.observeOnActivity(name, fn);
  }

  static observeOnActivityWith(name: string, options: ActivityObserveOptions): void {
    ActivitiesUtils.observerManager?.observeOnActivityWith(name, options);
  }

  /** Completes when the feature's sync has; never rejects. */
  static async syncActivitiesFromServer(): Promise<void> {
    try {
      // Without the feature the fallback is undefined, so the await completes without a fetch.
      await FeatureHelper.invokeFeature(featureNames.Activities, (f) => f.syncFromServer(), undefined);
    } catch (e) {
      logger.error("sync activities from server error!", e);
    }
  }

  /** Tests: forget the observer manager of an earlier run. */
  static resetForTests(): void {
    ActivitiesUtils.observerManager = null;
  }
}
