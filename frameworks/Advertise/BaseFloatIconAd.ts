/*
 * Supplies the float icon's config key, default show and hide that do nothing and answer false,
 * and a blacklist check by Android device id.
 */
import { AndroidBridgeRequest } from "../Bridge/AndroidBridgeRequest";
import { CloudConfigUtils } from "../CloudConfig/CloudConfigUtils";
import { readAny } from "../CloudConfig/configReaders";
import { AdvertiseBase } from "./AdvertiseBase";
import { advertiseConfigKeys, AdvertiseType } from "./AdvertiseType";

/** The float icon: drawn by the game, hidden only by its own close button. */
export class BaseFloatIconAd extends AdvertiseBase {
  static readonly adFlyBlackListKey = "adFlyBlackList";

  constructor() {
    super(advertiseConfigKeys[AdvertiseType.FloatIconAd]);
  }

  show(_name?: string): boolean {
    return false;
  }

  hide(): boolean {
    return false;
  }

  static isInBlackList(): boolean {
    const list: unknown = CloudConfigUtils.getConfig(BaseFloatIconAd.adFlyBlackListKey, readAny);
    // A missing or malformed list blocks nobody.
    if (!Array.isArray(list)) return false;
    const id = AndroidBridgeRequest.getAndroidDeviceId();
    // Entries are compared as text, so the number 123 matches the id "123".
    return list.some((entry) => String(entry) === id);
  }
}
