import { EVENT_SHOW, game } from "../../platform/engine";
import { featureMessages } from "../Feature/FeatureNames";
import { FeatureLogger } from "../Logging/Loggers";
import { wxRuntime } from "../Platform/WxRuntime";
import type { IShareResult, ShareOptions } from "./IShareResult";
import { QQShareResult } from "./QQShareResult";
import { ShareFeature } from "./ShareFeature";

const logger = new FeatureLogger("qqShare");
const DEFAULT_TIMEOUT_MS = 3000;

/** The share link: the sharer's id first, then the extra parameters, each encoded. */
export function shareLinkQuery(userId: string, query: unknown): string {
  const parts = [`uid=${encodeURIComponent(userId)}`];
  if (query && typeof query === "object" && !Array.isArray(query)) {
    for (const [k, v] of Object.entries(query)) {
      // The link's own "uid" names the sharer; an option must not replace it.
      if (k === "uid") continue;
      parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(String(v ?? ""))}`);
    }
  }
  return parts.join("&");
}

/**
 * The runtime says nothing about a share, so it counts when the player stayed away
 * long enough. A player who never comes back leaves the future pending.
 */
export class QQShareFeature extends ShareFeature {
  share(options: ShareOptions): Promise<IShareResult> {
    if (!this.doShare(options)) return Promise.resolve(QQShareResult.createErrorResult("do share failed!"));
    const started = Date.now();
    const timeout = typeof options.timeout === "number" && Number.isFinite(options.timeout) ? options.timeout : DEFAULT_TIMEOUT_MS;
    return new Promise<IShareResult>((resolve) => {
      game.once(EVENT_SHOW, () => {
        try {
          resolve(Date.now() - started > timeout ? QQShareResult.createSuccessResult("share success") : QQShareResult.createErrorResult("timeout NOT reached!"));
        } catch (e) {
          resolve(QQShareResult.createErrorResult(`event handle error! ${String(e)}`));
        }
      });
    });
  }

  doShare(options: ShareOptions): boolean {
    try {
      if (!options?.title || !options.image) {
        logger.warn("share title or image is empty!");
        return false;
      }
      const userId = this.userId();
      if (!userId) {
        logger.warn("share before login, no user id!");
        return false;
      }
      wxRuntime().shareAppMessage({ title: options.title, imageUrl: options.image, query: shareLinkQuery(userId, options.query) });
      return true;
    } catch (e) {
      logger.error("share app message error!", e);
      return false;
    }
  }

  private userId(): string {
    const first = this.sendMessage(featureMessages.Login.GetUserId)?.[0];
    return typeof first === "string" ? first : "";
  }
}
