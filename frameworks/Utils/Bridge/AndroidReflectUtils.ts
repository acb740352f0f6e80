import { callStaticMethod } from "../../../platform/engine/native";
import { BridgeLogger } from "../../Logging/Loggers";
import { PlatformType, platformOfName } from "../../Platform/PlatformType";

const logger = new BridgeLogger("reflect");

/** Static calls into the native shell's bridge class. */
export class AndroidReflectUtils {
  static readonly bridgeClass = "com/corvintek/hullframe/reflect/AndroidBridge";

  /** The build's platform as the shell reports it; Unknown when it cannot say. */
  static getPlatformTypeFromReflect(): PlatformType {
    try {
      const answer = callStaticMethod(AndroidReflectUtils.bridgeClass, "getPlatformType", "()Ljava/lang/String;");
      if (typeof answer !== "string" || answer === "") {
        logger.warn("get platform type from reflect failed!", answer);
        return PlatformType.Unknown;
      }
      const platform = platformOfName(answer);
      if (platform === undefined) {
        logger.warn("unknown platform type from reflect!", answer);
        return PlatformType.Unknown;
      }
      return platform;
    } catch (e) {
      logger.error("get platform type from reflect error!", e);
      return PlatformType.Unknown;
    }
  }
}
