/*
 * Sets up the API in two stages and keeps its headers and host in step afterwards. Initialization
 * makes the header set and subscribes to messages; a separate call then reads the configuration,
 * builds the host and connects it to an HTTP client. The header set is attached to that client as
 * a listener, so later header changes need no new client. Login results arrive as messages and
 * update the host, and subclasses extend the flow through the overridable hooks.
 */
import { apiPlatformHeaderConfigs } from "../Configs/ApiHeaderConfigs";
import { BaseFeature } from "../Feature/BaseFeature";
import type { featureNames } from "../Feature/FeatureNames";
import { featureMessages } from "../Feature/FeatureNames";
import { ApiLogger } from "../Logging/Loggers";
import { customHeaderNames } from "../Network/CustomHeaderNames";
import { CustomHeaders } from "../Network/CustomHeaders";
import type { HttpClientOptions, IHttpClient } from "../Network/HttpTypes";
import { platformName } from "../Platform/PlatformType";
import type { ApiHost } from "./ApiHost";
import { ApiHostType } from "./ApiHostType";
import type { ApiConfig } from "./ApiTypes";
import { CommonApiHost } from "./CommonApiHost";
import { DefaultApiErrorHandler } from "./DefaultApiErrorHandler";
import { FormalApiHost } from "./FormalApiHost";

const logger = new ApiLogger("apiFeature");

/** The login result as the API follows it. */
export interface ApiLoginResult {
  usid?: unknown;
  ssid?: unknown;
  isNew?: unknown;
}

/** The feature "Fx.Api": the header set, the one host, and following logins. */
export class ApiFeature extends BaseFeature {
  protected headers = new CustomHeaders();
  protected apiHost: ApiHost | null = null;

  override onInitialize(): boolean {
    // Must happen before the client is created: initHttpClient hands over this very object, and a
    // set swapped in later would not be the one the client listens to.
    this.headers = new CustomHeaders();
    this.setHeader(customHeaderNames.platform, this.getHeaderPlatformName());
    this.onMessage(featureMessages.Api.SetHeader, (headers) => this.onSetApiHeader(headers as Record<string, unknown>), this);
    this.onMessage(featureMessages.Api.GetHeader, (name) => this.onGetApiHeader(name as string), this);
    this.onMessage(featureMessages.Login.Finish, (result) => this.onLoginFinish(result as ApiLoginResult), this);
    return true;
  }

  getHeaderPlatformName(): string {
    const name = apiPlatformHeaderConfigs.common[this.getPlatformType()];
    if (typeof name === "string") return name;
    logger.warn("get header platform name error, target platformType NOT exist!", platformName(this.getPlatformType()));
    return "unknown";
  }

  getApiHost(): ApiHost | null {
    return this.apiHost;
  }

  setHeader(name: string, value: string): void {
    // Null and undefined become an empty string, so the header is still set, with no value;
    // numbers and booleans become text.
    const text = value === undefined || value === null ? "" : String(value);
    this.headers.setHeader(name, text);
    // The session id is also the host's cipher key, so both have to change together. While no host
    // exists, just the header is set.
    if (name === customHeaderNames.ssid) this.apiHost?.initSessionId(text);
  }

  onSetApiHeader(headers: Record<string, unknown> | null | undefined): void {
    // Messages carry untyped data, so anything that is no object is ignored instead of throwing.
    if (!headers || typeof headers !== "object") return;
    for (const [name, value] of Object.entries(headers)) this.setHeader(name, value as string);
  }

  onGetApiHeader(name: string): string {
    return this.headers.getHeader(name);
  }

  /** Follows every login: the host's user id; subclasses also take the session. */
  onLoginFinish(result: ApiLoginResult | null | undefined): void {
    // A login that finishes before the host exists is dropped here, not remembered for later.
    if (!this.apiHost || !result) return;
    // A missing or non-string id clears the old one, so the host doesn't keep the id of an earlier
    // user.
    this.apiHost.setUserId(typeof result.usid === "string" ? result.usid : "");
  }

  updateConfig(version?: string): void {
    this.setHeader(customHeaderNames.configVersion, version ?? "");
  }

  /**
   * Returns false for every failure, thrown errors included, so callers check the result and need
   * no catch.
   */
  initalizeApi(): boolean {
    try {
      const config = this.invokeSelfConfig<ApiConfig | null>(null, (c) => c as unknown as ApiConfig);
      if (!config) {
        logger.error("api config not exist!");
        return false;
      }
      const host = this.initializeApiHost(config.hostType);
      if (!host) {
        logger.warn("api host object is null!");
        return false;
      }
      const errorHandler = new DefaultApiErrorHandler();
      host.setErrorHandler(errorHandler);
      // Has to be assigned before the steps below, since setHeader, initHttpClient and subclass
      // hooks reach the host through this field.
      this.apiHost = host;
      host.initializeEncryption(config.IV);
      host.setHost(config.apiHost ?? "");
      // The handler is filled in after it was given to the host; both hold the same object, so the
      // host sees the relogin function too.
      errorHandler.setReLoginHandler(config.reLoginHandler);
      this.setHeader(customHeaderNames.clientVersion, config.gameVersion ?? "");
      this.setHeader(customHeaderNames.appName, config.appname ?? "");
      if (!this.initHttpClient()) return false;
      return this.onInitializeApi();
    } catch (e) {
      logger.error("initialize api with config error!", String(e));
      return false;
    }
  }

  initializeApiHost(hostType: ApiHostType): ApiHost | null {
    return this.createApiHost(hostType);
  }

  createApiHost(hostType: ApiHostType): ApiHost | null {
    switch (hostType) {
      case ApiHostType.Normal:
        return new FormalApiHost();
      case ApiHostType.Common:
        return new CommonApiHost();
      default:
        // An unlisted host type ends as a warning and a false result in initalizeApi, not as an
        // exception.
        return null;
    }
  }

  initHttpClient(): boolean {
    const client = this.createHttpClient();
    if (!client) {
      logger.error("create http client failed!");
      return false;
    }
    client.appendListener(this.headers);
    // Hook for subclasses: returning false stops the setup before the host receives the client.
    if (!this.onInitHttpClient(client)) {
      logger.error("init api host failed!");
      return false;
    }
    this.apiHost?.setHttpClient(client);
    return true;
  }

  createHttpClient(): IHttpClient | null {
    const options: HttpClientOptions = { name: "api", createNew: true };
    // Asking by message avoids a direct dependency on the HTTP feature. The reply is a list with
    // one entry per answering listener and the first is taken; no answer gives null, which makes
    // initHttpClient fail.
    const answers = this.sendMessage(featureMessages.HttpClient.GetHttpClient, options) ?? [];
    const client = answers[0];
    return client ? (client as IHttpClient) : null;
  }

  onInitHttpClient(_client: IHttpClient): boolean {
    return true;
  }

  onInitializeApi(): boolean {
    return true;
  }
}

declare module "../Feature/FeatureTypes" {
  interface FeatureTypes {
    [featureNames.Api]: ApiFeature;
  }
}
