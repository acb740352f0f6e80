/*
 * Fixes the channel of the Android binding to Wechat, nothing more.
 */
import { AndroidBindingFeature } from "./AndroidBindingFeature";
import { BindingChannel } from "./BindingChannel";

export class AndroidWxBindingFeature extends AndroidBindingFeature {
  constructor() {
    super(BindingChannel.Wechat);
  }
}
