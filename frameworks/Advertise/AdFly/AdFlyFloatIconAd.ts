import { FeatureHelper } from "../../Feature/FeatureHelper";
import { featureMessages } from "../../Feature/FeatureNames";
import { BaseFloatIconAd } from "../BaseFloatIconAd";

/** The widget places its own float icon: showing only asks the widget feature to load it. */
export class AdFlyFloatIconAd extends BaseFloatIconAd {
  override show(name?: string): boolean {
    FeatureHelper.sendMessage(featureMessages.Advertise.ActivateFloatIcon, name);
    return true;
  }
}
