import { buildConfig } from "../../config/buildConfig";
import { ReportLogger } from "../Logging/Loggers";
import { EndPointRegion } from "../Models/EndPointRegion";
import { ReportType } from "../Models/ReportType";

const logger = new ReportLogger("hostMaker");

/** Where a build's records go: region, log-store family and log name. */
export interface AliReportHostConfig {
  region?: EndPointRegion;
  type?: ReportType;
  name?: string;
}

const regionSuffixes: Readonly<Partial<Record<EndPointRegion, string>>> = { [EndPointRegion.CN]: "", [EndPointRegion.US]: "-us" };
const typeSuffixes: Readonly<Partial<Record<ReportType, string>>> = { [ReportType.Business]: "-biz", [ReportType.Performance]: "-perf" };

/** Builds the tracking address of a log store from a host configuration. */
export class AliReportHostMaker {
  protected region: EndPointRegion;
  protected type: ReportType;
  protected name: string;

  constructor(config?: AliReportHostConfig | null) {
    this.region = config?.region ?? EndPointRegion.UKNOWN;
    this.type = config?.type ?? ReportType.Unknown;
    this.name = typeof config?.name === "string" ? config.name : "";
  }

  isConfigValid(): boolean {
    return this.region !== EndPointRegion.UKNOWN && this.type !== ReportType.Unknown && this.name !== "";
  }

  getSuffix(): string {
    const type = typeSuffixes[this.type];
    const region = regionSuffixes[this.region];
    return type === undefined || region === undefined ? "" : type + region;
  }

  getProejct(): string {
    const suffix = this.getSuffix();
    return suffix ? "g" + suffix : "";
  }

  /** The region's endpoint host from the build configuration; empty when the build names none. */
  getEndPoint(): string {
    const key = EndPointRegion[this.region]?.toLowerCase();
    const host = key ? buildConfig().cloudLogHosts?.[key] : undefined;
    return typeof host === "string" ? host.trim() : "";
  }

  getLogStore(): string {
    return "tav-g" + this.getSuffix() + "-" + this.name;
  }

  /**
   * A bare host gets the project as its first label; a configured origin (scheme included,
   * as development and test endpoints are given) already names the whole endpoint.
   */
  buildUri(): string | null {
    try {
      if (!this.isConfigValid()) return null;
      const project = this.getProejct();
      if (!project) return null;
      const endPoint = this.getEndPoint();
      if (!endPoint) return null;
      const path = "/logstores/" + this.getLogStore() + "/track";
      if (/^https?:\/\//i.test(endPoint)) return endPoint.replace(/\/+$/, "") + path;
      return "https://" + project + "." + endPoint + path;
    } catch (e) {
      logger.error("build uri error!", EndPointRegion[this.region], ReportType[this.type], this.name, String(e));
      return null;
    }
  }
}
