/*
 * Joins a base path with a relative one and sends the call through the shared host. That host is
 * looked up again at each call, so an API object can be built before the host exists; a call made
 * while there is none resolves to null without running the caller's onError. Secure calls take one
 * more step, adding the secure parameters before the same get or post.
 */
import { NetLogger } from "../Logging/Loggers";
import { ErrorReporter } from "../Report/ErrorReporter";
import { localApiCodes } from "./ApiErrorCodes";
import type { ApiHost } from "./ApiHost";
import { ApiHostInstance } from "./ApiHostInstance";
import type { ApiRequestOptions } from "./ApiTypes";

/** Base of every server API: a name, a base path and calls through the shared host. */
export class BaseApi {
  protected readonly logger: NetLogger;

  constructor(
    protected readonly apiName: string,
    protected basePath = "",
  ) {
    this.logger = new NetLogger(apiName);
  }

  getApiName(): string {
    return this.apiName;
  }

  getBasePath(): string {
    return this.basePath;
  }

  /**
   * Affects later calls of this object, since paths are joined at call time: "/ds" with "/v2"
   * appended sends "/get" to "/ds/v2/get".
   */
  appendUri(text: string): void {
    this.basePath += text;
  }

  protected host(): ApiHost | null {
    const host = ApiHostInstance.get();
    if (!host) this.logger.error("invalid api host object!");
    return host;
  }

  get(path: string, options?: ApiRequestOptions): Promise<unknown> {
    const host = this.host();
    return host ? host.get(this.basePath + path, options) : Promise.resolve(null);
  }

  post(path: string, options?: ApiRequestOptions): Promise<unknown> {
    const host = this.host();
    return host ? host.post(this.basePath + path, options) : Promise.resolve(null);
  }

  secureGet(path: string, options?: ApiRequestOptions): Promise<unknown> {
    return this.secureCall(path, options, (host, opts) => host.get(this.basePath + path, opts));
  }

  securePost(path: string, options?: ApiRequestOptions): Promise<unknown> {
    return this.secureCall(path, options, (host, opts) => host.post(this.basePath + path, opts));
  }

  getMethod(secure: boolean, path: string, options?: ApiRequestOptions): Promise<unknown> {
    return secure ? this.secureGet(path, options) : this.get(path, options);
  }

  postMethod(secure: boolean, path: string, options?: ApiRequestOptions): Promise<unknown> {
    return secure ? this.securePost(path, options) : this.post(path, options);
  }

  /** A call without its signature would be refused: it is not sent, and fails with the local code. */
  private secureCall(path: string, options: ApiRequestOptions | undefined, call: (host: ApiHost, opts: ApiRequestOptions) => Promise<unknown>): Promise<unknown> {
    // The shallow copy lets the extended data replace `data` below without changing an options
    // object the caller may use again.
    const opts: ApiRequestOptions = { ...options };
    const host = this.host();
    if (!host) return Promise.resolve(null);
    const data = host.appendAidTimestamp(opts.data);
    if (!data) {
      this.logger.error("get secure params error!", this.basePath + path);
      // At this point `opts.data` is still the caller's own data, so that is what onError receives
      // with the notSent code.
      return Promise.resolve(host.failCall(this.basePath + path, opts, { code: localApiCodes.notSent, responseData: null }));
    }
    opts.data = data;
    return call(host, opts);
  }

  reportError(...values: unknown[]): void {
    ErrorReporter.reportError(`api_${this.apiName}`, ...values);
  }

  changeApiServerHost(host: string): void {
    // The host object is shared, so this moves the other APIs to the new address too.
    this.host()?.setHost(host);
  }
}
