/**
 * Test kit: a feature center on a chosen platform with chosen managers and records,
 * the simulated Android shell when asked for, captured logs and report records.
 */
import { FeatureHelper } from "../../Feature/FeatureHelper";
import type { FeatureManager } from "../../Feature/FeatureManager";
import { startFeatureCenter, stopFeatureCenter } from "../../Feature/testing/testFeatureCenter";
import { captureLogRecords } from "../../Logging/testing/captureLogLines";
import type { LogRecord } from "../../Models/LogModels";
import { platformOfName, type PlatformType } from "../../Platform/PlatformType";
import { BaseReporterListener } from "../../Report/BaseReporterListener";
import { BaseReporterProxy } from "../../Report/BaseReporterProxy";
import type { ReportRecord } from "../../Report/ReportRecord";
import { installAndroidShell, type InstallOptions, type InstalledShell } from "../../../platform/peers/android-shell/install";
import { ActivitiesUtils } from "../ActivitiesUtils";

/**
 * A running game as a test sees it. The reports array is the one the listener writes to, so it
 * keeps growing while the game runs.
 */
export interface SwitchGame {
  shell: InstalledShell["shell"] | null;
  logs: LogRecord[];
  reports: ReportRecord[];
  /** First value of every record. */
  logTexts(): string[];
  /**
   * Call it after each test; the shell, the log capture and the static state would otherwise reach
   * into the next one.
   */
  stop(): void;
}

/**
 * Records each report into the array it was given. It keeps no copy, so the caller sees new
 * records at once.
 */
class CaptureListener extends BaseReporterListener {
  constructor(private readonly into: ReportRecord[]) {
    super();
  }
  override beforeReport(record: ReportRecord): boolean {
    this.into.push(record);
    return true;
  }
}

export function startSwitchGame(
  platform: PlatformType | string,
  managers: FeatureManager[],
  configs: Record<string, unknown> = {},
  shell: InstallOptions | false = false,
): SwitchGame {
  // Capture begins before the center starts, so log records written during start-up are included.
  const captured = captureLogRecords();
  const reports: ReportRecord[] = [];
  // Installed before the center starts, so that features can find the shell while they initialize.
  const installed = shell === false ? null : installAndroidShell(shell);
  // A name has to be one that platformOfName knows; its result is used without a check.
  const type = typeof platform === "string" ? platformOfName(platform)! : platform;
  // Both keep state outside the center, so they are cleared before the start as well as in stop().
  // Because of this, a test has to call ActivitiesUtils.initialize after this function, not
  // before.
  BaseReporterProxy.resetForTests();
  ActivitiesUtils.resetForTests();
  startFeatureCenter(type, managers, configs);
  FeatureHelper.sendMessage("Reporter.AppendReporterListener", new CaptureListener(reports));
  return {
    shell: installed?.shell ?? null,
    logs: captured.records,
    reports,
    logTexts: captured.texts,
    stop() {
      // The shell goes first, then the log capture, then the center; log lines written while the
      // center stops are no longer captured.
      installed?.uninstall();
      captured.restore();
      stopFeatureCenter();
      BaseReporterProxy.resetForTests();
      ActivitiesUtils.resetForTests();
    },
  };
}
