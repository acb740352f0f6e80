/*
 * Fetches a named resource through the registered resource feature and, as a separate step, parses
 * the fetched text as JSON. Neither step throws: a fetch problem becomes a response with `success:
 * false`, and a parse problem becomes null. Callers pass the response of the first method to the
 * second, which accepts failed and missing responses as well.
 */
import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureNames } from "../Feature/FeatureNames";
import { ResourceLogger } from "../Logging/Loggers";
import type { ResourceFeature } from "./ResourceFeature";
import { ResourceResponseUtils, type ResourceResponse } from "./ResourceResponseUtils";

const logger = new ResourceLogger("resource");

/** Reaches the resource feature and extracts the JSON content of a fetch. */
export class BaseResource {
  async fetchResource(fileName: string): Promise<ResourceResponse> {
    try {
      logger.debug("fetch resource : start", fileName);
      const feature = FeatureHelper.getFeature<ResourceFeature>(featureNames.Resource);
      if (!feature) {
        logger.error("fetch resource : no resource feature");
        return ResourceResponseUtils.failResponse("resource feature NOT exist!");
      }
      // The `await` keeps a rejection inside this `try`; returning the bare promise would let it
      // bypass the `catch` and reach the caller.
      const ret = await feature.fetchResource(fileName);
      logger.debug("fetch resource ret =>", ret);
      return ret;
    } catch (e) {
      logger.error("fetch resource error!", e);
      return ResourceResponseUtils.failResponse("fetch resource error! message=>[" + (e instanceof Error ? e.message : String(e)) + "]");
    }
  }

  tryExtractResourceContent(record: ResourceResponse | null | undefined): unknown {
    if (!record) {
      logger.warn("acitivities sync from server : invalid response");
      return null;
    }
    if (!record.success) {
      logger.warn("acitivities sync from server : fail", record.message);
      return null;
    }
    // An empty string counts as no content, so it never reaches the parser.
    if (!record.content) {
      logger.warn("acitivities sync from server : invalid content");
      return null;
    }
    try {
      // The text `null` is valid JSON and gives null as well, so the result alone does not tell it
      // from a failure.
      const value: unknown = JSON.parse(record.content);
      logger.debug("resource content extract ret =>", value);
      return value;
    } catch (e) {
      logger.error("extract resource response content error!", e instanceof Error ? e.name : "parse failed");
      return null;
    }
  }
}
