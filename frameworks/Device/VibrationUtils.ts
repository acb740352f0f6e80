import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureNames } from "../Feature/FeatureNames";
import { AndroidVibrationType } from "./AndroidVibrationType";

export class VibrationUtils {
  /** Nothing happens on a build without the device feature. */
  static vibrateOneShot(duration: number, amplitude = -1): void {
    FeatureHelper.invokeFeature(
      featureNames.Device,
      (f) => f.vibrate({ type: AndroidVibrationType[AndroidVibrationType.OneShot], duration, amplitude }),
      undefined,
    );
  }
}
