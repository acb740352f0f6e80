import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureNames } from "../Feature/FeatureNames";
import { AndroidVibrationType } from "./AndroidVibrationType";

export class VibrationUtils {
  /** Safe to call on any build: without the device feature it does nothing. */
  static vibrateOneShot(duration: number, amplitude = -1): void {
    FeatureHelper.invokeFeature(
      featureNames.Device,
      (f) => f.vibrate({ type: AndroidVibrationType[AndroidVibrationType.OneShot], duration, amplitude }),
      undefined,
    );
  }
}
