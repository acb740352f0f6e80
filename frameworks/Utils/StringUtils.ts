import { UtilsLogger } from "../Logging/Loggers";

const logger = new UtilsLogger("stringUtils");

export class StringUtils {
  /** JSON whose booleans are "1"/"0" and whose numbers are texts, at every level. */
  static stringify(value: unknown): string {
    try {
      const text = JSON.stringify(value, (_key, v: unknown) => {
        if (typeof v === "boolean") return v ? "1" : "0";
        if (v === null || v === undefined || typeof v === "object" || typeof v === "string") return v;
        return String(v);
      });
      return text ?? "";
    } catch (e) {
      logger.error("stringify data error!", e);
      return "";
    }
  }

  /** The part between prefix and suffix ("onCloseClicked" gives "Close"), else the empty text. */
  static subStringOf(text: string, prefix: string, suffix: string): string {
    try {
      if (text.length < prefix.length + suffix.length) return "";
      if (!text.startsWith(prefix) || !text.endsWith(suffix)) return "";
      return text.slice(prefix.length, text.length - suffix.length);
    } catch (e) {
      logger.error("sub string of error!", e);
      return "";
    }
  }
}
