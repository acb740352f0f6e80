import { AndroidHttpClient } from "./AndroidHttpClient";
import { HttpClientFeature } from "./HttpClientFeature";
import type { IHttpClient } from "./HttpTypes";

/** HTTP performed by the native shell over the bridge. */
export class AndroidHttpClientFeature extends HttpClientFeature {
  protected onCreateNewHttpClientInstance(): IHttpClient | null {
    return new AndroidHttpClient();
  }
}
