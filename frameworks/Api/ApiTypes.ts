import type { ApiHostType } from "./ApiHostType";

/** What `onError` receives. It never carries a session id; `responseData` is the reply as it came. */
export interface ApiErrorRecord {
  apiUri: string;
  data: Record<string, unknown> | null;
  code: number;
  responseData: unknown;
  options: ApiRequestOptions;
}

/** Options of one server call. */
export interface ApiRequestOptions {
  data?: Record<string, unknown> | null;
  /** Covers the body sent and the data received alike; omitted counts as on. */
  encrypt?: boolean;
  /** Its result becomes the call's result on any failure. */
  onError?: (error: ApiErrorRecord) => unknown;
  /** A relogin code in the reply fails this call instead of starting a relogin (the login calls). */
  noRelogin?: boolean;
}

/** The API feature's own configuration record. */
export interface ApiConfig {
  hostType: ApiHostType;
  IV: string;
  apiHost: string;
  gameVersion: string;
  reLoginHandler?: () => Promise<boolean>;
  appname: string;
}

/** An address before it is joined: listeners may replace it. */
export interface ApiUriRecord {
  host: string;
  path: string;
}

export interface IApiHostListener {
  onBuildRequestUri(record: ApiUriRecord): ApiUriRecord;
}
