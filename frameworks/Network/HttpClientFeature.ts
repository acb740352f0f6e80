/*
 * Hands out HTTP clients by name, creating one when asked to and returning the same one from then
 * on. Requests arrive by direct call or by feature message, and both end in `getHttpClient`. A
 * subclass decides only which transport is built.
 */
import { BaseFeature } from "../Feature/BaseFeature";
import type { featureNames } from "../Feature/FeatureNames";
import { featureMessages } from "../Feature/FeatureNames";
import { NetLogger } from "../Logging/Loggers";
import type { HttpClientOptions, IHttpClient } from "./HttpTypes";

const logger = new NetLogger("httpClientFeature");

/** The feature "Fx.HttpClient": named clients made on first request and kept for the run. */
export abstract class HttpClientFeature extends BaseFeature {
  protected httpClients: Map<string, IHttpClient> = new Map();

  override onInitialize(): boolean {
    this.httpClients ??= new Map();
    this.onMessage(featureMessages.HttpClient.GetHttpClient, (options?: HttpClientOptions) => this.getHttpClient(options), this);
    return true;
  }

  getHttpClient(options: HttpClientOptions | null | undefined): IHttpClient | null {
    try {
      if (!options) {
        logger.error("get http client fail, invalid options!");
        return null;
      }
      if (!options.name) {
        logger.error("get http client fail, invalid options [name]!");
        return null;
      }
      const existing = this.httpClients.get(options.name);
      // Checked before `createNew`, so an existing client is returned whatever the other options
      // say, and its hook does not run again.
      if (existing) return existing;
      if (options.createNew !== true) return null;
      const client = this.createNewHttpClient(options);
      // Stored only once the hook has accepted it, so a refused client leaves the name free for
      // another try.
      if (client) this.httpClients.set(options.name, client);
      return client;
    } catch (e) {
      // A hook that throws also ends here, giving null with nothing stored.
      logger.error("get http client error!", options?.name, String(e));
      return null;
    }
  }

  createNewHttpClient(options: HttpClientOptions): IHttpClient | null {
    const client = this.onCreateNewHttpClientInstance();
    if (!client) {
      logger.error("create new http client instance fail", options.name);
      return null;
    }
    // Any falsy result refuses the client, so a hook that returns nothing counts as a refusal.
    if (options.onNewInstance && !options.onNewInstance(client)) {
      logger.error("handle new http client instance fail", options.name);
      return null;
    }
    return client;
  }

  protected abstract onCreateNewHttpClientInstance(): IHttpClient | null;
}

/**
 * Ties the feature's name to this class for typed lookups; it adds nothing at run time.
 */
declare module "../Feature/FeatureTypes" {
  interface FeatureTypes {
    [featureNames.HttpClient]: HttpClientFeature;
  }
}
