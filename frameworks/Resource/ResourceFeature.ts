/*
 * Downloads text files of one app version from a static host. Configuration is read at
 * initialization and the HTTP client is obtained in the later delayed step, so a fetch before that
 * step is answered with a failure. `fetchResource` checks its preconditions, builds the address
 * and turns every outcome into a response object, which lets callers test `success` instead of
 * catching.
 */
import { BaseFeature } from "../Feature/BaseFeature";
import { ResourceLogger } from "../Logging/Loggers";
import { FeatureUtils } from "../Utils/FeatureUtils";
import { ResourceResponseUtils, type ResourceResponse } from "./ResourceResponseUtils";
import type { featureNames } from "../Feature/FeatureNames";

const logger = new ResourceLogger("resourceFeature");

/** What the feature needs of an HTTP client: a future of the body text. */
export interface ResourceHttpClient {
  get(url: string): Promise<string | null | undefined>;
}

export interface ResourceFeatureConfig {
  host?: string;
  name?: string;
  version?: string;
}

/** "Fx.Resource": files of the static resource host at host/name/version/file. */
export class ResourceFeature extends BaseFeature {
  protected httpClient: ResourceHttpClient | null = null;
  protected resourceHost = "";
  protected appName = "";
  protected appVersion = "";

  /** Without its configuration record the feature stays out of the center. */
  override onInitialize(): boolean {
    return this.invokeSelfConfig(false, (config) => {
      const c = config as ResourceFeatureConfig;
      // A missing or non-text value becomes an empty string and does not stop initialization; the
      // feature is registered and `fetchResource` then names the empty part.
      this.resourceHost = typeof c.host === "string" ? c.host : "";
      this.appName = typeof c.name === "string" ? c.name : "";
      this.appVersion = typeof c.version === "string" ? c.version : "";
      return true;
    });
  }

  override onDelayInitialize(): void {
    this.httpClient = FeatureUtils.getHttpClient({ name: "resource", createNew: true }) ?? null;
  }

  /**
   * Plain joining, with no escaping or trimming: host `h`, name `n`, version `v` and file `c.json`
   * give `h/n/v/c.json`, and a host ending in a slash gives two.
   */
  getResourceUri(fileName: string): string {
    return this.resourceHost + "/" + this.appName + "/" + this.appVersion + "/" + fileName;
  }

  async fetchResource(fileName: string): Promise<ResourceResponse> {
    if (!this.httpClient) return ResourceResponseUtils.failResponse("http client NOT exist!");
    if (!this.resourceHost) return ResourceResponseUtils.failResponse("resource host can not be EMPTY!");
    if (!this.appName) return ResourceResponseUtils.failResponse("app name can not be EMPTY!");
    if (!this.appVersion) return ResourceResponseUtils.failResponse("app version host can not be EMPTY!");
    try {
      const body = await this.httpClient.get(this.getResourceUri(fileName));
      // An empty body is a failure, so a successful response from here has non-empty content.
      if (typeof body !== "string" || body === "") return ResourceResponseUtils.failResponse("invalid response content!");
      return ResourceResponseUtils.successResponse(body);
    } catch (e) {
      logger.error("fetch resource error!", fileName, e);
      return ResourceResponseUtils.failResponse("fetch erro!");
    }
  }
}

/**
 * Declaration merging adds this feature's name to the shared type map; it has no effect at run
 * time.
 */
declare module "../Feature/FeatureTypes" {
  interface FeatureTypes {
    [featureNames.Resource]: ResourceFeature;
  }
}
