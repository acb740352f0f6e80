/*
 * Makes the API, report and resource settings of a build out of its product flavor, and holds the
 * activity and logging presets that builds choose from. The makers are instance methods because
 * the cipher vector, app name and report name come from the flavor given to the constructor. The
 * relogin procedure is static instead: one is shared by the whole process and looked up only when
 * a handler runs, so it may be set or replaced after the API settings were made.
 */
import type { ActivitiesConfig } from "../Activities/ActivitiesConfig";
import { allActivityNames, ForeignNoneDefault, wangzhuanActivities } from "../Activities/ActivityNames";
import { ApiHostType } from "../Api/ApiHostType";
import type { LogConfigRecord } from "../Logging/Features/LogConfigRecord";
import { LoggingLevel } from "../Logging/LoggingLevel";
import { EndPointRegion } from "../Models/EndPointRegion";
import { ReportType } from "../Models/ReportType";
import type { ProductFlavor } from "./ProductFlavor";

/** The client version the server knows this code by. */
export const gameVersion = "2021010801";

export interface ApiEnvConfig {
  hostType: ApiHostType;
  IV: string;
  apiHost: string;
  gameVersion: string;
  reLoginHandler: () => Promise<boolean>;
  appname: string;
}

export interface ReportEnvConfig {
  version: number;
  interval: number;
  hostConfig: { type: ReportType; region: EndPointRegion; name: string };
}

export interface ResourceEnvConfig {
  host: string;
  name: string;
  version: string;
}

export type ActivitiesPresetName = "off" | "on" | "defaultOff" | "defaultOn" | "zan" | "lum" | "dov";
export type LogPresetName = "master" | "develop" | "all";

/**
 * The freeze covers only the outer table: the inner records are shared by all users of a preset,
 * so copy one before changing it. The defaultOff and defaultOn entries leave syncServer unset,
 * which hands that choice to the code reading the configuration, while the others fix it.
 */
export const activitiesPresets: Readonly<Record<ActivitiesPresetName, ActivitiesConfig>> = Object.freeze({
  off: { allActivities: allActivityNames, defaultState: false, syncServer: false },
  on: { allActivities: allActivityNames, defaultState: true, syncServer: false },
  defaultOff: { allActivities: allActivityNames, defaultState: false },
  defaultOn: { allActivities: allActivityNames, defaultState: true },
  zan: { allActivities: allActivityNames, defaultState: true, noneDefaults: ForeignNoneDefault, organicDict: wangzhuanActivities, syncServer: false },
  lum: { allActivities: allActivityNames, defaultState: false, noneDefaults: ForeignNoneDefault, syncServer: true },
  dov: { allActivities: allActivityNames, defaultState: false, noneDefaults: ForeignNoneDefault, organicDict: wangzhuanActivities, syncServer: true },
});

const logPresets: Readonly<Record<LogPresetName, LogConfigRecord>> = Object.freeze({
  master: { level: LoggingLevel.ERROR },
  develop: { rules: "+Net=off", regex: "", level: LoggingLevel.ALL },
  all: { level: LoggingLevel.ALL },
});

/** Configuration makers and presets every build shares; a build picks from them in its own table. */
export class CommonEnv {
  private static reloginFn: (() => void) | null = null;

  readonly productFlavor: ProductFlavor;

  /**
   * These are functions rather than ready records because field initialisers run before the
   * constructor body sets productFlavor; reading aliReportName at this point would fail on
   * undefined.
   */
  readonly reporterConfigs: Readonly<Record<"cn" | "ovs", () => ReportEnvConfig>> = Object.freeze({
    cn: () => this.createAliReportConfig(EndPointRegion.CN),
    ovs: () => this.createAliReportConfig(EndPointRegion.US),
  });

  readonly activitiesConfigs = activitiesPresets;
  readonly logConfig = logPresets;

  constructor(productFlavor: ProductFlavor) {
    this.productFlavor = productFlavor;
  }

  createApiConfig(apiHost: string): ApiEnvConfig {
    return {
      hostType: ApiHostType.Normal,
      IV: this.productFlavor.apiIV,
      apiHost,
      gameVersion,
      // Resolves to true once the relogin has been started, not when it has finished, and to false
      // when no procedure is set. A procedure that throws rejects the promise, since nothing here
      // catches it.
      reLoginHandler: async () => CommonEnv.doReLogin(),
      appname: this.productFlavor.apiAppName,
    };
  }

  createAliReportConfig(region: EndPointRegion): ReportEnvConfig {
    return { version: 9, interval: 200, hostConfig: { type: ReportType.Business, region, name: this.productFlavor.aliReportName } };
  }

  createResourceConfig(name: string, host: string): ResourceEnvConfig {
    return { host, name, version: "2.1.3" };
  }

  /**
   * Replaces any earlier procedure; null or undefined removes it, and doReLogin then answers
   * false.
   */
  static setReloginFn(fn: (() => void) | null | undefined): void {
    CommonEnv.reloginFn = fn ?? null;
  }

  /** Starts the relogin without waiting for it; false when none is set. */
  static doReLogin(): boolean {
    const fn = CommonEnv.reloginFn;
    if (!fn) return false;
    fn();
    return true;
  }

  /** Tests: a fresh run has no relogin procedure. */
  static resetForTests(): void {
    CommonEnv.reloginFn = null;
  }
}
