/*
 * Copies text by sending the shell one setClipboard request and reading its answer. A missing
 * request, an answer that is not true-like and a thrown error all give false rather than a
 * rejection.
 */
import { AndroidBridgeRequest } from "../Bridge/AndroidBridgeRequest";
import { isTrueLike } from "../Bridge/AnswerReading";
import { FeatureLogger } from "../Logging/Loggers";
import { ClipboardFeature } from "./ClipboardFeature";

const logger = new FeatureLogger("androidClipboard");

/** The shell's clipboard; a copy counts only when the shell says it copied. */
export class AndroidClipboardFeature extends ClipboardFeature {
  async copyText(text: string): Promise<boolean> {
    try {
      const request = AndroidBridgeRequest.createRequest("setClipboard");
      if (!request) {
        logger.warn("create set clipboard request fail!");
        return false;
      }
      // send() answers synchronously, so nothing is awaited although the method is async.
      const answer = request.setParameter("content", text).send();
      if (isTrueLike(answer)) return true;
      logger.warn("set clipboard answered no copy!");
      return false;
    } catch (e) {
      logger.error("set clipboard error!", e);
      return false;
    }
  }
}
