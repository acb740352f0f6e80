import { ApiLogger } from "../Logging/Loggers";
import type { IHttpClient } from "../Network/HttpTypes";
import { UserUtils } from "../User/UserUtils";
import { AidTimestamp, type AidRecord } from "../Utils/Encryption/AidTimestamp";
import { NetworkEncryption } from "../Utils/Encryption/NetworkEncryption";
import { localApiCodes } from "./ApiErrorCodes";
import type { ApiErrorRecord, ApiRequestOptions, ApiUriRecord, IApiHostListener } from "./ApiTypes";
import { DefaultApiErrorHandler } from "./DefaultApiErrorHandler";
import { queryString } from "./queryString";

const logger = new ApiLogger("apiHost");

/** A reply the host could not use: the code it is judged by and the raw reply. */
interface CallFailure {
  code: number;
  responseData: unknown;
}

function isEmptyData(data: unknown): boolean {
  return data === undefined || data === null || data === "";
}

/** The one host every server API goes through: headers via its client, cipher, replies judged by code. */
export class ApiHost {
  protected encryption = new NetworkEncryption(true);
  protected httpClient: IHttpClient | null = null;
  protected host = "";
  protected errorHandler: DefaultApiErrorHandler = new DefaultApiErrorHandler();
  protected userId = "";
  protected listeners: IApiHostListener[] = [];
  // At most one relogin is started at a time; replies meeting the code meanwhile join it.
  private runningRelogin: Promise<boolean> | null = null;

  setHost(host: string): void {
    this.host = typeof host === "string" ? host : "";
  }

  getHost(): string {
    return this.host;
  }

  setHttpClient(client: IHttpClient | null): void {
    this.httpClient = client;
  }

  initializeEncryption(iv: string): void {
    this.encryption.initializeIV(iv);
  }

  initSessionId(sessionId: string): void {
    this.encryption.genEncryptKey(sessionId);
  }

  setErrorHandler(handler: DefaultApiErrorHandler): DefaultApiErrorHandler {
    const previous = this.errorHandler;
    this.errorHandler = handler;
    return previous;
  }

  getErrorHandler(): DefaultApiErrorHandler {
    return this.errorHandler;
  }

  setUserId(userId: string): void {
    this.userId = typeof userId === "string" ? userId : "";
  }

  getUserId(): string {
    if (!this.userId) this.userId = UserUtils.getUserId();
    return this.userId;
  }

  getAidTs(): AidRecord {
    return AidTimestamp.create(this.getUserId());
  }

  /** Names of the secure parameters this host adds. */
  protected secureParamNames(): { aid: string; ts: string } {
    return { aid: "adid", ts: "ts" };
  }

  /** A copy of the data with the secure parameters after the caller's fields; null when they cannot be made. */
  appendAidTimestamp(data: Record<string, unknown> | null | undefined): Record<string, unknown> | null {
    try {
      const { aid, ts } = this.getAidTs();
      const names = this.secureParamNames();
      return { ...data, [names.aid]: aid, [names.ts]: ts };
    } catch (e) {
      logger.error("get secure params error!", String(e));
      return null;
    }
  }

  appendListener(listener: IApiHostListener): void {
    if (listener && !this.listeners.includes(listener)) this.listeners.push(listener);
  }

  removeListener(listener: IApiHostListener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  getFullApiUri(path: string): string {
    let record: ApiUriRecord = { host: this.host, path };
    for (const l of this.listeners) {
      try {
        record = l.onBuildRequestUri(record) ?? record;
      } catch (e) {
        logger.error("build request uri error!", String(e));
      }
    }
    return record.path.includes("://") ? record.path : `${record.host}${record.path}`;
  }

  protected onGetRequest(_path: string, _options: ApiRequestOptions): boolean {
    return true;
  }

  protected onPostRequest(_path: string, _options: ApiRequestOptions): boolean {
    return true;
  }

  async get(path: string, options: ApiRequestOptions = {}): Promise<unknown> {
    const opts = options ?? {};
    if (!this.httpClient || !this.onGetRequest(path, opts)) return null;
    const data = opts.data ?? null;
    const query = data ? queryString(data) : "";
    const url = this.getFullApiUri(path) + (data ? `?${query}` : "");
    return this.send(path, opts, () => this.httpClient!.get(url), "get request error!");
  }

  async post(path: string, options: ApiRequestOptions = {}): Promise<unknown> {
    const opts = options ?? {};
    if (!this.httpClient || !this.onPostRequest(path, opts)) return null;
    const data = opts.data ?? null;
    const encrypt = opts.encrypt !== false;
    let body = "";
    if (!isEmptyData(data)) {
      const text = this.encryption.tryEncrypt(data, encrypt);
      // Without a key a body would go out in a form the server cannot read: the call stops here.
      if (typeof text !== "string") {
        logger.error("encrypt request data failed!", path);
        return this.failCall(path, opts, { code: localApiCodes.notSent, responseData: null });
      }
      body = text;
    }
    const url = this.getFullApiUri(path);
    return this.send(path, opts, () => this.httpClient!.post(url, body), "post request error!");
  }

  private async send(path: string, options: ApiRequestOptions, request: () => Promise<string | null>, failText: string): Promise<unknown> {
    let reply: string | null;
    try {
      reply = await request();
    } catch (e) {
      const code = typeof (e as { code?: unknown })?.code === "number" ? (e as { code: number }).code : localApiCodes.empty;
      logger.error(failText, path, code);
      return this.failCall(path, options, { code, responseData: e });
    }
    return this.handleResponse(path, options.data ?? null, reply, options);
  }

  /** Judges a reply text: deciphered data on 200, a relogin, or the error path. */
  handleResponse(path: string, _data: Record<string, unknown> | null, reply: string | null | undefined, options: ApiRequestOptions): unknown {
    if (reply === null || reply === undefined || reply === "") {
      logger.error("empty response", path);
      return this.failCall(path, options, { code: localApiCodes.empty, responseData: reply ?? null });
    }
    try {
      const parsed: unknown = JSON.parse(reply);
      const record = parsed !== null && typeof parsed === "object" ? (parsed as { code?: unknown; data?: unknown }) : {};
      if (record.code === 200) {
        if (isEmptyData(record.data)) return {};
        return this.encryption.tryDecrypt(record.data, options.encrypt !== false);
      }
      if (this.handleErrorResponse(record, path, options)) return null;
      logger.error(`response error code! code=>${String(record.code)}`, path);
      logger.error("unknown error", path);
      return this.failCall(path, options, { code: codeNumber(record.code), responseData: reply });
    } catch (e) {
      logger.error("handle error", path, String(e));
      return this.failCall(path, options, { code: localApiCodes.unreadable, responseData: reply });
    }
  }

  /** True when the reply was dealt with; the base host knows no codes. */
  handleErrorResponse(_reply: { code?: unknown }, _path: string, _options: ApiRequestOptions): boolean {
    return false;
  }

  /** Starts the relogin without waiting; while one runs, no other is started. */
  doReLogin(): void {
    if (this.runningRelogin) return;
    const running = this.errorHandler
      .reLogin()
      .catch((e) => {
        logger.error("relogin error!", String(e));
        return false;
      })
      .finally(() => {
        if (this.runningRelogin === running) this.runningRelogin = null;
      });
    this.runningRelogin = running;
  }

  /** The error path: the call's `onError` result, else null. */
  failCall(path: string, options: ApiRequestOptions, failure: CallFailure): unknown {
    const record: ApiErrorRecord = { apiUri: path, data: options.data ?? null, code: failure.code, responseData: failure.responseData, options };
    if (typeof options.onError !== "function") {
      logger.error("handle response failed, no options error handler!", path, failure.code);
      return null;
    }
    try {
      return options.onError(record);
    } catch (e) {
      logger.error("handle response error use option error!", path, String(e));
      return null;
    }
  }
}

/** The server's code as a number; a code that is no number reads as unreadable. */
function codeNumber(code: unknown): number {
  if (typeof code === "number" && Number.isFinite(code)) return code;
  if (typeof code === "string" && code.trim() !== "" && Number.isFinite(Number(code))) return Number(code);
  return localApiCodes.unreadable;
}
