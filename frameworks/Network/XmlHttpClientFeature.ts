import { HttpClientFeature } from "./HttpClientFeature";
import type { IHttpClient } from "./HttpTypes";
import { XmlHttpClient } from "./XmlHttpClient";

/** HTTP through the page's (or runtime's) own request object. */
export class XmlHttpClientFeature extends HttpClientFeature {
  protected onCreateNewHttpClientInstance(): IHttpClient | null {
    return new XmlHttpClient();
  }
}
