/*
 * Wraps the runtime's callback-style clipboard call in a promise that resolves to true or rejects,
 * never to false.
 */
import { FeatureLogger } from "../Logging/Loggers";
import { wxRuntime } from "../Platform/WxRuntime";
import { ClipboardFeature } from "./ClipboardFeature";

const logger = new FeatureLogger("tencentClipboard");

/** The mini-game runtime's clipboard; its failure fails the future. */
export class TencentClipboardFeature extends ClipboardFeature {
  copyText(text: string): Promise<boolean> {
    return new Promise<boolean>((resolve, reject) => {
      const failed = (e: unknown) => {
        logger.error("set clipboard data fail!", e);
        // If fail is called with nothing, the rejection still carries an Error.
        reject(e ?? new Error("set clipboard data fail"));
      };
      try {
        wxRuntime().setClipboardData({ data: text, success: () => resolve(true), fail: failed });
      } catch (e) {
        // A throw would reject the promise anyway, but without the log line.
        failed(e);
      }
    });
  }
}
