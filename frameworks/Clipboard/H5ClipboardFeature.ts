/*
 * Writes text to the page clipboard and reports the outcome as a boolean.
 */
import { writeClipboardText } from "../../platform/engine/page";
import { FeatureLogger } from "../Logging/Loggers";
import { ClipboardFeature } from "./ClipboardFeature";

const logger = new FeatureLogger("h5Clipboard");

/** The page's asynchronous clipboard. */
export class H5ClipboardFeature extends ClipboardFeature {
  async copyText(text: string): Promise<boolean> {
    try {
      // Awaited inside the try: returning the promise unawaited would let a refused write reject
      // past the catch.
      await writeClipboardText(text);
      return true;
    } catch (e) {
      logger.warn("write page clipboard fail!", e);
      return false;
    }
  }
}
