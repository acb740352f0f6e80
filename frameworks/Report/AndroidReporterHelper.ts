/*
 * Links the Android shell to the reporter feature. On initialize it reads device facts over the
 * bridge, sets them as common information and then listens for the shell's events, which set
 * further information or inject records. The later delayInitialize call fetches the two device
 * identifiers and reports them. Information and injected records go through the reporter feature
 * and not straight to this helper's reporter, so a group of destinations shares them.
 */
import { AndroidBridgeRequest } from "../Bridge/AndroidBridgeRequest";
import { ProxyTargetEventsListener } from "../Bridge/Events/ProxyTargetEventsListener";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureNames } from "../Feature/FeatureNames";
import { ReportLogger } from "../Logging/Loggers";
import { FeatureUtils } from "../Utils/FeatureUtils";
import { StringUtils } from "../Utils/StringUtils";
import { AndroidDeviceInfoReporter } from "./AndroidDeviceInfoReporter";
import { AndroidReporter } from "./AndroidReporter";
import { BaseReporterHelper } from "./BaseReporterHelper";
import { commonInfoNames } from "./CommonInfoNames";
import type { CommonReporter } from "./CommonReporter";
import { loggableInfoValue } from "./LoggableCommonInfo";
import type { ReporterFeature } from "./ReporterFeature";
import type { ReportRecord } from "./ReportRecord";

const logger = new ReportLogger("androidHelper");

/**
 * Both fields are unknown because the shell supplies them: namedArgs checks the name, and the
 * content is passed on as it came.
 */
interface SetCommonInfoArgs {
  name?: unknown;
  content?: unknown;
}

interface ReportEventArgs {
  name?: unknown;
  args?: unknown;
}

/** A native event's argument with a usable name; an empty argument is ignored, a nameless one warned about. */
function namedArgs<T extends { name?: unknown }>(args: unknown, warnText: string): (T & { name: string }) | null {
  if (!args || typeof args !== "object") return null;
  const named = args as T;
  if (typeof named.name !== "string" || named.name === "") {
    logger.warn(warnText);
    return null;
  }
  return named as T & { name: string };
}

/** Owns the native destination and answers the shell's report events; a subclass may give another destination. */
export class AndroidReporterHelper extends BaseReporterHelper<CommonReporter> {
  protected eventListener: ProxyTargetEventsListener<AndroidReporterHelper>;

  constructor() {
    // The base constructor calls createNewReporter before eventListener is assigned, so an
    // override of that method cannot use the listener.
    super();
    // The handlers are function expressions, not arrows, so their this is set by the listener's
    // call; it is the helper handed over here as the target.
    this.eventListener = new ProxyTargetEventsListener<AndroidReporterHelper>("AndroidReport", this)
      .appendAction("setCommonInfo", function (this: AndroidReporterHelper, args: unknown) {
        this.onSetCommonInfo(args);
      })
      .appendAction("reportEvent", function (this: AndroidReporterHelper, args: unknown) {
        this.onReportEvent(args);
      });
  }

  protected createNewReporter(): CommonReporter | null {
    return new AndroidReporter();
  }

  override initialize(feature: unknown): boolean {
    if (!super.initialize(feature)) return false;
    // The facts are set before the listener is bound, so a value the shell sends by event comes
    // later and wins: a channel read as simchannel can become store-b.
    this.initCommonInfos();
    FeatureUtils.bindBridgeEventListener(this.eventListener);
    return true;
  }

  /** Device facts from the shell, set for every destination of the build. */
  protected initCommonInfos(): void {
    this.setCommonInfo(commonInfoNames.device, AndroidBridgeRequest.getAndroidDeviceName());
    this.setCommonInfo(commonInfoNames.deviceId, AndroidBridgeRequest.getAndroidDeviceId());
    this.setCommonInfo(commonInfoNames.channel, AndroidBridgeRequest.getChannel());
    const version = AndroidBridgeRequest.getAndroidVersion();
    // Without a version neither key is set, so records lack both instead of carrying empty values.
    if (version) {
      this.setCommonInfo(commonInfoNames.androidVersionCode, version.versionCode);
      this.setCommonInfo(commonInfoNames.androidVersionName, version.versionName);
    }
  }

  /** Starts the device-identifier reports without waiting for them. */
  delayInitialize(): void {
    this.reportDeviceInfo().catch((e) => logger.error("report android device info error!", String(e)));
  }

  protected async reportDeviceInfo(): Promise<void> {
    const reporter = new AndroidDeviceInfoReporter();
    try {
      // The requests run one after the other, so the OAID record is made before the IMEI is asked
      // for.
      reporter.reportOAID(await AndroidBridgeRequest.getAndroidOAID());
      reporter.reportIMEI(await AndroidBridgeRequest.getAndroidIMEI());
    } catch (e) {
      // A failed advertising id ends the steps: the IMEI is not asked for.
      logger.error("report android device info error!", String(e));
    }
  }

  onSetCommonInfo(args: unknown): void {
    const info = namedArgs<SetCommonInfoArgs>(args, "invalid native common info!");
    if (!info) return;
    logger.info("native set common info", info.name, loggableInfoValue(info.name, info.content));
    this.setCommonInfo(info.name, info.content);
  }

  onReportEvent(args: unknown): void {
    const event = namedArgs<ReportEventArgs>(args, "invalid native report event!");
    if (!event) return;
    logger.debug("native report event", event.name);
    // The empty action leaves the name without a suffix, and no index is set. The source mark lets
    // other destinations send the record while AndroidReporter skips it.
    this.reportEvent({ name: event.name, action: "", extra: StringUtils.stringify(event.args), source: AndroidReporter.AndroidSource });
  }

  reportEvent(record: ReportRecord): void {
    try {
      // Asks the feature for its reporter at each event; while the feature or its reporter is
      // missing, the record is dropped without a log line.
      FeatureHelper.getFeature<ReporterFeature>(featureNames.Reporter)?.getReporter()?.report(record);
    } catch (e) {
      logger.error("report event record error!", String(e));
    }
  }
}
