/*
 * Fills the config version header from the Android bridge once the parent's initialization has
 * succeeded.
 */
import { AndroidBridgeRequest } from "../Bridge/AndroidBridgeRequest";
import { customHeaderNames } from "../Network/CustomHeaderNames";
import { FormalApiFeature } from "./FormalApiFeature";

/** On Android "vconf" carries the shell's device id. */
export class AndroidApiFeature extends FormalApiFeature {
  override onInitialize(): boolean {
    if (!super.onInitialize()) return false;
    // An empty id also becomes "unknown", because || replaces every falsy value.
    this.setHeader(customHeaderNames.configVersion, AndroidBridgeRequest.getAndroidDeviceId() || "unknown");
    return true;
  }
}
