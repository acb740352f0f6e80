import { BridgeLogger } from "../../Logging/Loggers";
import { PlatformType, platformOfName } from "../../Platform/PlatformType";
import { AndroidReflectRequestFactory, androidBridgeClass } from "./AndroidReflectRequest";

const logger = new BridgeLogger("reflect");

/** Static calls into the native shell's bridge class. */
export class AndroidReflectUtils {
  static readonly bridgeClass = androidBridgeClass;

  /** The build's platform as the shell names it (exact member name); Unknown when it cannot say. */
  static getPlatformTypeFromReflect(): PlatformType {
    try {
      const rec = AndroidReflectRequestFactory.getPlatformTypeRequest().invoke();
      const content = rec?.success === true ? rec.content : undefined;
      const platform = typeof content === "string" && content !== "" ? platformOfName(content) : undefined;
      if (platform === undefined) {
        logger.warn("get platform type from reflect failed!", rec?.success, typeof rec?.content === "string" ? rec.content : typeof rec?.content);
        return PlatformType.Unknown;
      }
      return platform;
    } catch (e) {
      logger.error("get platform type from reflect error!", String(e));
      return PlatformType.Unknown;
    }
  }
}
