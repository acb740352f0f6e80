/*
 * Gives the Tencent feature another class name, adding no behaviour.
 */
import { TencentAdvertiseFeature } from "./TencentAdvertiseFeature";

export class WxAdvertiseFeature extends TencentAdvertiseFeature {}
