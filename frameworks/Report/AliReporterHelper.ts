/*
 * Builds the cloud log's address from a host configuration and hands it, with the optional
 * settings that are present, to the reporter made by the base class. The reporter and the address
 * are checked before anything is changed. The version goes out as common information through the
 * reporter feature, while the other values are set on the reporter or its HTTP client.
 */
import { ReportLogger } from "../Logging/Loggers";
import { AliReporter } from "./AliReporter";
import { AliReportHostMaker, type AliReportHostConfig } from "./AliReportHostMaker";
import { BaseReporterHelper } from "./BaseReporterHelper";
import { commonInfoNames } from "./CommonInfoNames";

const logger = new ReportLogger("aliHelper");

/** The report configuration of the cloud log destination. */
export interface AliReportConfig {
  hostConfig?: AliReportHostConfig;
  protocolVersion?: string;
  version?: number;
  interval?: number;
}

/** Owns the cloud log destination and applies the build's report configuration to it. */
export class AliReporterHelper extends BaseReporterHelper<AliReporter> {
  protected createNewReporter(): AliReporter {
    return new AliReporter();
  }

  /** True when applied; without a usable address nothing else is applied. */
  setConfig(config: AliReportConfig | null | undefined): boolean {
    const reporter = this.reporter;
    if (!reporter) return false;
    const uri = this.getReportUri(config?.hostConfig);
    if (!uri) return false;
    reporter.HttpClient.setReportUri(uri);
    if (config?.protocolVersion !== undefined && config.protocolVersion !== null) reporter.HttpClient.setProtocolVersion(String(config.protocolVersion));
    // A version of 0 is still applied, because only undefined and null count as missing.
    if (config?.version !== undefined && config.version !== null) this.setCommonInfo(commonInfoNames.version, config.version);
    if (config?.interval !== undefined && config.interval !== null) reporter.updateReportInterval(config.interval);
    return true;
  }

  /**
   * A throw while building becomes null, which setConfig treats like an empty address, so bad host
   * data ends in a logged refusal.
   */
  getReportUri(hostConfig: AliReportHostConfig | null | undefined): string | null {
    try {
      return new AliReportHostMaker(hostConfig).buildUri();
    } catch (e) {
      logger.error("get report uri failed!", String(e));
      return null;
    }
  }
}
