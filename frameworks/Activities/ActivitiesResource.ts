import { ResourceLogger } from "../Logging/Loggers";
import { BaseRetryableResource } from "../Resource/BaseRetryableResource";
import { Md5 } from "../Utils/Encryption/Md5";
import { ActivitiesResourceReporter } from "./ActivitiesResourceReporter";

const logger = new ResourceLogger("activitiesResource");

export const activitiesFileName = "s.json";

/** The switch file from the resource host, with the retrying fetch. */
export class ActivitiesResource extends BaseRetryableResource {
  /** The parsed file, or null when every try failed or the text is not JSON. */
  async fetchContent(): Promise<unknown> {
    let record;
    try {
      record = await this.fetchResource(activitiesFileName);
    } catch (e) {
      logger.error("fetch activities resource content error!", e instanceof Error ? e.message : String(e));
      return null;
    }
    try {
      new ActivitiesResourceReporter().reportFetchSuccess(Md5.md5String(record.content ?? ""), record.retryCount ?? 0);
    } catch (e) {
      logger.error("report featch activities resource result error!", e);
    }
    return this.tryExtractResourceContent(record);
  }
}
