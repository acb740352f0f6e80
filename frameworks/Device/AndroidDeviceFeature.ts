import { AndroidBridgeRequest } from "../Bridge/AndroidBridgeRequest";
import { FeatureLogger } from "../Logging/Loggers";
import type { VibrationEffect } from "./AndroidVibrationType";
import { DeviceFeature } from "./DeviceFeature";
import type { LocaleRecord } from "./LocaleRecord";

const logger = new FeatureLogger("androidDevice");

/** The native shell answers the locale at every ask and makes the phone vibrate. */
export class AndroidDeviceFeature extends DeviceFeature {
  /** The shell's present locale, or the last one known when it cannot answer. */
  override getLocale(): LocaleRecord | null {
    if (!this.getLocaleFromNative()) logger.error("get locale from native fail!");
    return this.locale;
  }

  /** The catalogue gives the language in lower case and the country in upper case. */
  getLocaleFromNative(): boolean {
    const locale = AndroidBridgeRequest.getLocale();
    if (!locale) return false;
    this.updateLanguage({ language: locale.language, country: locale.country });
    return true;
  }

  override vibrate(effect: VibrationEffect): void {
    AndroidBridgeRequest.sendVibrateRequest(effect);
  }
}
