/*
 * Wraps the single fetch of the base class in a loop that tries again after a pause. The base
 * reports failure as a value, so the loop tests `success`, and its `catch` covers an attempt that
 * throws anyway.
 */
import { delay } from "es-toolkit";
import { ResourceLogger } from "../Logging/Loggers";
import { BaseResource } from "./BaseResource";
import type { ResourceResponse } from "./ResourceResponseUtils";

const logger = new ResourceLogger("retryableResource");

export interface RetryConfig {
  retryLimit: number;
  retryInterval: number;
}

/** Repeats a failed fetch; only its final failure fails the future. */
export class BaseRetryableResource extends BaseResource {
  protected retryConfig: RetryConfig | null = null;

  setRetryConfig(config: RetryConfig | null): void {
    this.retryConfig = config;
  }

  getRetryLimit(): number {
    return this.retryConfig?.retryLimit ?? 5;
  }

  getRetryInterval(): number {
    return this.retryConfig?.retryInterval ?? 1000;
  }

  /** The first successful record plus its retryCount; rejects "fetch fail, retry limit reached!". */
  override async fetchResource(fileName: string): Promise<ResourceResponse> {
    // Read once per fetch, whereas the interval is read before each pause, so a config set midway
    // changes only the pauses.
    const limit = this.getRetryLimit();
    let failures = 0;
    for (;;) {
      try {
        const record = await super.fetchResource(fileName);
        if (record?.success) return { ...record, retryCount: failures };
      } catch (e) {
        logger.error("fetch with retry error!", e);
      }
      failures++;
      // Checked before the pause: with limit 5 and interval 1000 there are five attempts and four
      // pauses, and the last failure rejects without waiting. A limit of 0 still makes one
      // attempt.
      if (failures >= limit) break;
      await delay(this.getRetryInterval());
    }
    logger.warn("fetch with retry fail! retry limit reached!", limit);
    throw new Error("fetch fail, retry limit reached!");
  }
}
