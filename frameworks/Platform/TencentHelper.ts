import { PlatformLogger } from "../Logging/Loggers";

const logger = new PlatformLogger("tencentHelper");

interface MiniGameRuntime {
  getSystemInfoSync?: () => { model?: unknown } | null | undefined;
}

export class TencentHelper {
  /** The device model the mini-game runtime reports; "unknown" without one. */
  static getDeviceType(): string {
    try {
      const runtime = (globalThis as { wx?: MiniGameRuntime }).wx;
      if (!runtime) return "unknown";
      const model = runtime.getSystemInfoSync?.()?.model;
      return typeof model === "string" && model !== "" ? model : "unknown";
    } catch (e) {
      logger.error("get device type error!", String(e));
      return "unknown";
    }
  }
}
