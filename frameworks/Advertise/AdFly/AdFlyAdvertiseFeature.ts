import { AndroidAdvertiseFeature } from "../Android/AndroidAdvertiseFeature";
import { AdvertiseType } from "../AdvertiseType";
import { AdFlyFloatIconAd } from "./AdFlyFloatIconAd";

/** The Android advertisements, with the widget as the float icon. */
export class AdFlyAdvertiseFeature extends AndroidAdvertiseFeature {
  override appendAllAdvertises(): void {
    super.appendAllAdvertises();
    this.appendAdvertise(AdvertiseType.FloatIconAd, new AdFlyFloatIconAd());
  }
}
