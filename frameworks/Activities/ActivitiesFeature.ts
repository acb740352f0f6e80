/*
 * Holds the switch states in a map, with a default for names that were never stored, and tells
 * observers about changes. The config fills the map at start; later values come from the switch
 * file or a feature message, and both take the same path through updateCloudSwitches and
 * changeActivityState. Reads and notices both go through isActivityOn, so a subclass that
 * overrides it changes what callers and observers see alike.
 */
import { BaseFeature } from "../Feature/BaseFeature";
import type { featureNames } from "../Feature/FeatureNames";
import { featureMessages } from "../Feature/FeatureNames";
import { FeatureLogger } from "../Logging/Loggers";
import { flagOr, nameList, type ActivitiesConfig } from "./ActivitiesConfig";
import { ActivitiesResource } from "./ActivitiesResource";
import type { ActivitySwitchObserver, CloudSwitchEntry } from "./ActivitySwitchObserver";
import { isPlainRecord } from "./plainRecord";

const logger = new FeatureLogger("activities");

/** "Fx.Activities": the on/off state of every activity switch. */
export class ActivitiesFeature extends BaseFeature {
  protected observers: ActivitySwitchObserver[] = [];
  // A Map, so that names such as "constructor" never read inherited values.
  protected activityStates: Map<string, boolean> = new Map();
  protected defaultState = true;
  protected syncServerEnabled = true;

  override onInitialize(): boolean {
    this.onMessage(featureMessages.Activities.UpdateCloudSwitch, (table: unknown) => this.updateCloudSwitches(table), this);
    this.onMessage(featureMessages.Frameworks.GameReady, () => this.onGameReady(), this);
    return this.invokeSelfConfig(true, (config) => this.initWithConfig(config as ActivitiesConfig));
  }

  /**
   * The default must be read first because both lists are stored relative to it. The second loop
   * overwrites the first, so a name in both lists ends with the opposite state.
   */
  protected initWithConfig(config: ActivitiesConfig): boolean {
    try {
      this.defaultState = flagOr(config.defaultState, true);
      for (const name of nameList(config.allActivities)) this.activityStates.set(name, this.defaultState);
      for (const name of nameList(config.noneDefaults)) this.changeActivityState(name, !this.defaultState);
      this.syncServerEnabled = flagOr(config.syncServer, true);
      return true;
    } catch (e) {
      logger.error("init with config error!", e);
      return false;
    }
  }

  isActivityOn(name: string): boolean {
    const state = this.activityStates.get(name);
    // Compares with undefined so that a stored false is returned as it is and not replaced by the
    // default.
    return state === undefined ? this.defaultState : state;
  }

  /**
   * The state is stored before the notice goes out, since notifyObservers reads it back.
   */
  changeActivityState(name: string, isOn: boolean): void {
    this.activityStates.set(name, isOn);
    logger.info("activity state changed!", name, isOn);
    this.notifyObservers(name);
  }

  /** Each observer hears the state as this feature answers it, so a variant's gate applies. */
  notifyObservers(name: string): void {
    // Walks a copy, so an observer added during a callback waits for the next notice; a throwing
    // observer does not stop the others.
    for (const observer of this.observers.slice()) {
      try {
        observer.onSwitchStateChanged(name, this.isActivityOn(name));
      } catch (e) {
        logger.error("notify observer error!", name, e);
      }
    }
  }

  /** Only the text "on" turns a switch on; every named switch is notified, changed or not. */
  updateCloudSwitches(table: unknown): void {
    // A failed fetch arrives as null and leaves every state untouched.
    if (table === null || table === undefined) return;
    if (!isPlainRecord(table)) {
      logger.warn("acitivities sync from server : invalid content");
      return;
    }
    for (const [name, value] of Object.entries(table)) {
      // Caught per entry, so one failing name does not keep the rest of the table from being
      // applied.
      try {
        const entry = this.onUpdateCloudSwitch({ name, isOn: value === "on" });
        if (entry) this.changeActivityState(entry.name, entry.isOn);
      } catch (e) {
        logger.error("update cloud switch error!", name, e);
      }
    }
  }

  /** Gives the entry to apply, or nothing to skip it. */
  onUpdateCloudSwitch(entry: CloudSwitchEntry): CloudSwitchEntry | null | undefined {
    return entry;
  }

  /**
   * Announces the stored switches again without changing them. The keys are copied because a
   * switch stored by an observer would otherwise join the running loop.
   */
  updateActivityStates(): void {
    for (const name of Array.from(this.activityStates.keys())) this.notifyObservers(name);
  }

  addObserver(observer: ActivitySwitchObserver | null | undefined): boolean {
    if (!observer || this.observers.includes(observer)) return false;
    this.observers.push(observer);
    return true;
  }

  async syncFromServer(): Promise<void> {
    try {
      if (!this.syncServerEnabled) {
        logger.info("activity switch sync server disabled!");
        return;
      }
      const content = await new ActivitiesResource().fetchContent();
      this.updateCloudSwitches(content);
    } catch (e) {
      logger.error("sync from server error!", e);
    }
  }

  /**
   * Runs on the GameReady message; empty here, for subclasses to override.
   */
  onGameReady(): void {}

  /**
   * Affects only names that are not stored, and notifies nobody.
   */
  setDefaultState(state: boolean): void {
    this.defaultState = state;
  }
}

declare module "../Feature/FeatureTypes" {
  interface FeatureTypes {
    [featureNames.Activities]: ActivitiesFeature;
  }
}
