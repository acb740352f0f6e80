import { FeatureLogger } from "../Logging/Loggers";
import { BaseRetryableResource } from "../Resource/BaseRetryableResource";

const logger = new FeatureLogger("cloudConfigResource");

/** The cloud configuration file "c.json" of the resource host, fetched with retries. */
export class CloudConfigResource extends BaseRetryableResource {
  /** The parsed file, or null when it could not be had. */
  async fetchContent(): Promise<unknown> {
    try {
      return this.tryExtractResourceContent(await this.fetchResource("c.json"));
    } catch (e) {
      logger.error("fetch cloud config content error!", e);
      return null;
    }
  }
}
