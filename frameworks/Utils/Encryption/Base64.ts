import { UtilsLogger } from "../../Logging/Loggers";
import { bytesToBase64, utf8Bytes } from "./Bytes";
import { errorText } from "./errorText";

const logger = new UtilsLogger("algo");

export class Base64 {
  /** JSON first, then UTF-8, then Base64; null for values JSON cannot write. */
  static encode(value: unknown): string | null {
    try {
      const json = JSON.stringify(value);
      if (json === undefined) return null;
      return bytesToBase64(utf8Bytes(json));
    } catch (e) {
      logger.error("base64 encode error!", errorText(e));
      return null;
    }
  }
}
