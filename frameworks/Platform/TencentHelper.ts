import { UtilsLogger } from "../Logging/Loggers";
import { getWx } from "./WxRuntime";

const logger = new UtilsLogger("tencentHelper");

export class TencentHelper {
  /** The device model the mini-game runtime reports; "unknown" without one. */
  static getDeviceType(): string {
    try {
      const model = getWx()?.getSystemInfoSync?.()?.model;
      return typeof model === "string" && model !== "" ? model : "unknown";
    } catch (e) {
      logger.error("get device type error!", String(e));
      return "unknown";
    }
  }
}
