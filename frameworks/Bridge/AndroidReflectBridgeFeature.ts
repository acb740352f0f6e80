import { AndroidBridgeFeature } from "./AndroidBridgeFeature";
import { AndroidReflectBridge } from "./AndroidReflectBridge";
import type { BaseBridge } from "./BaseBridge";

/** Reflection bridge of the builds that run on the engine's native runtime. */
export class AndroidReflectBridgeFeature extends AndroidBridgeFeature {
  protected override createBridge(): BaseBridge | null {
    return new AndroidReflectBridge();
  }
}
