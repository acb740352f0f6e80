/*
 * Remembers the last locale and tells the listeners about each update. getLocale answers from
 * memory and vibrate does nothing here; subclasses override both to reach a real device. A
 * subclass that learns a new locale passes it to updateLanguage, which stores it and notifies the
 * listeners with the new and the old value.
 */
import { BaseFeature } from "../Feature/BaseFeature";
import { FeatureLogger } from "../Logging/Loggers";
import type { VibrationEffect } from "./AndroidVibrationType";
import type { LocaleListener, LocaleRecord } from "./LocaleRecord";
import type { featureNames } from "../Feature/FeatureNames";

const logger = new FeatureLogger("device");

/** "Fx.Device": the device's locale and vibration. */
export class DeviceFeature extends BaseFeature {
  protected locale: LocaleRecord | null = null;
  protected localeListeners: LocaleListener[] = [];

  getLocale(): LocaleRecord | null {
    return this.locale;
  }

  appendLocaleListener(listener: LocaleListener): boolean {
    this.localeListeners.push(listener);
    return true;
  }

  /**
   * Drops every entry of this listener, also when it was appended more than once.
   */
  removeLocaleListener(listener: LocaleListener): boolean {
    this.localeListeners = this.localeListeners.filter((l) => l !== listener);
    return true;
  }

  /** Listeners hear every update, also one that changes nothing. */
  updateLanguage(locale: LocaleRecord | null): void {
    const old = this.locale;
    this.locale = locale;
    // Runs over a copy, so a listener appended during the round first hears the next update.
    for (const listener of this.localeListeners.slice()) {
      try {
        listener.onLocaleChanged(locale, old);
      } catch (e) {
        logger.error("on locale changed error!", e);
      }
    }
  }

  vibrate(_effect: VibrationEffect): void {}
}

declare module "../Feature/FeatureTypes" {
  interface FeatureTypes {
    [featureNames.Device]: DeviceFeature;
  }
}
