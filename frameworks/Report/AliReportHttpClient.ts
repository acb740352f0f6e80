import { ReportLogger } from "../Logging/Loggers";
import { CustomHeaders } from "../Network/CustomHeaders";
import type { IHttpClient } from "../Network/HttpTypes";
import { FeatureUtils } from "../Utils/FeatureUtils";
import { utf8Length } from "./Utf8Length";

const logger = new ReportLogger("aliHttp");

export const aliReporterClientName = "aliReporter";

/** Posts batch bodies to the log store with the service's headers. */
export class AliReportHttpClient {
  protected httpClient: IHttpClient | null = null;
  protected reportUri = "";
  protected customHeaders: CustomHeaders;

  constructor() {
    this.customHeaders = new CustomHeaders();
    this.customHeaders.setHeader("x-log-apiversion", "0.6.0");
  }

  setReportUri(uri: string): void {
    this.reportUri = uri;
  }

  getReportUri(): string {
    return this.reportUri;
  }

  setProtocolVersion(version: string): void {
    this.customHeaders.setHeader("x-log-apiversion", version);
  }

  getHeaders(): CustomHeaders {
    return this.customHeaders;
  }

  report(body: string): void {
    if (!this.reportUri) {
      // The body carries run and installation ids: only its size is logged.
      logger.warn("report uri is EMPTY, report fail!", `body(${body.length})`);
      return;
    }
    // The service compares this with the bytes it receives, so it is the UTF-8 length.
    this.customHeaders.setHeader("x-log-bodyrawsize", String(utf8Length(body)));
    const client = this.HttpClient;
    if (!client) return;
    client.post(this.reportUri, body).catch((e) => logger.error("post report error!", String(e)));
  }

  /** Made once with the header set attached; asked again while the build gives none. */
  get HttpClient(): IHttpClient | null {
    if (this.httpClient) return this.httpClient;
    const client = FeatureUtils.getHttpClient({
      name: aliReporterClientName,
      createNew: true,
      onNewInstance: (instance) => {
        (instance as IHttpClient).appendListener(this.customHeaders);
        return true;
      },
    });
    if (client) this.httpClient = client;
    return this.httpClient;
  }
}
