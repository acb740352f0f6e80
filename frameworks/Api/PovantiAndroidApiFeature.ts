import { AndroidBridgeRequest } from "../Bridge/AndroidBridgeRequest";
import { customHeaderNames } from "../Network/CustomHeaderNames";
import { AndroidApiFeature } from "./AndroidApiFeature";

/** This build's server tells clients apart by the shell's channel in "vclient". */
export class PovantiAndroidApiFeature extends AndroidApiFeature {
  override onInitializeApi(): boolean {
    if (!super.onInitializeApi()) return false;
    this.setHeader(customHeaderNames.clientVersion, AndroidBridgeRequest.getChannel());
    return true;
  }
}
