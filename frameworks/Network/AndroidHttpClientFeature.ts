import { AndroidHttpClient } from "./AndroidHttpClient";
import { HttpClientFeature } from "./HttpClientFeature";
import type { IHttpClient } from "./HttpTypes";

/** Requests go through the app shell, which owns the network on Android. */
export class AndroidHttpClientFeature extends HttpClientFeature {
  protected onCreateNewHttpClientInstance(): IHttpClient | null {
    return new AndroidHttpClient();
  }
}
