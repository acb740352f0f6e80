/**
 * Test kit: a feature center for one platform with the reporter (and any other
 * managers), the build's report configuration, log capture and a fresh run.
 */
import { setPageQueryText } from "../../../platform/engine/page";
import { resetMemoryStorage } from "../../../platform/engine/storage";
import { installAndroidShell, type InstallOptions, type InstalledShell } from "../../../platform/peers/android-shell/install";
import { AgentUserIdCache } from "../../Data/Caches";
import { resetInstancesForTests } from "../../Decorators/Instance";
import type { FeatureCenter } from "../../Feature/FeatureCenter";
import { FeatureHelper } from "../../Feature/FeatureHelper";
import type { FeatureManager } from "../../Feature/FeatureManager";
import { featureNames } from "../../Feature/FeatureNames";
import { bootFeatureCenter } from "../../Feature/testing/bootFeatureCenter";
import { captureLogRecords } from "../../Logging/testing/captureLogLines";
import { LocalStorageInstance } from "../../LocalStorage/LocalStorageInstance";
import type { LogRecord } from "../../Models/LogModels";
import { EndPointRegion } from "../../Models/EndPointRegion";
import { ReportType } from "../../Models/ReportType";
import { PlatformHelper } from "../../Platform/PlatformHelper";
import { AgentId } from "../../User/AgentId";
import { BaseReporterMap } from "../BaseReporterMap";
import { BaseReporterProxy } from "../BaseReporterProxy";
import { CachedReporter } from "../CachedReporter";
import { GroupReporter } from "../GroupReporter";
import type { IReporter } from "../IReporter";
import type { ReporterFeature } from "../ReporterFeature";
import { ReporterProxy } from "../ReporterProxy";

/** The shipped report configuration. */
export const shippedReportConfig = { version: 9, interval: 200, hostConfig: { type: ReportType.Business, region: EndPointRegion.US, name: "quimbly" } };

/**
 * Handle on one started run; the caller must call `teardown`, since the run installs process-wide
 * state that outlives this object.
 */
export interface ReportGame {
  center: FeatureCenter;
  /**
   * Null unless the options asked for a shell.
   */
  shell: InstalledShell["shell"] | null;
  logs: LogRecord[];
  logTexts(): string[];
  /** Every value logged, as one text. */
  allLogged(): string;
  /**
   * Looked up again on each call, so after `teardown` it no longer stands for the run that was
   * started.
   */
  reporterFeature(): ReporterFeature | undefined;
  teardown(): void;
}

export interface ReportGameOptions {
  /**
   * A factory rather than a list, so each start can build its own managers; left out, the center
   * boots with none.
   */
  managers?: () => FeatureManager[];
  configs?: Record<string, unknown>;
  centerConfigs?: Record<string, Record<string, unknown> | undefined>;
  /**
   * Both `false` and leaving it out mean no shell; an empty object still installs one.
   */
  shell?: InstallOptions | false;
  storage?: Record<string, string>;
  /** Runs once the shell is installed, before any feature starts. */
  prepareShell?: (shell: InstalledShell["shell"]) => void;
}

/** Forgets every run-wide value the reporting keeps, as a new process would. */
export function newRun(storage?: Record<string, string>): void {
  // These values are static, so they survive from one test to the next within a process; a new
  // static cache in the reporting needs its reset added here.
  resetInstancesForTests();
  BaseReporterProxy.resetForTests();
  BaseReporterMap.resetQueuesForTests();
  ReporterProxy.resetOrdinalForTests();
  AgentId.resetForTests();
  AgentUserIdCache.resetForTests();
  LocalStorageInstance.resetForTests();
  // The one reset that takes input: the entries the run should find already stored, or undefined
  // when nothing is seeded.
  resetMemoryStorage(storage);
}

/** The batch timers live for the run; a test's run ends here. */
export function stopBatching(reporter: IReporter | null | undefined): void {
  // Null and undefined fail both `instanceof` tests, so a run without a reporter passes through
  // with no effect.
  if (reporter instanceof CachedReporter) reporter.setReportable(false);
  // Groups can hold groups, so the walk recurses until it reaches the cached reporters inside; a
  // group of two cached reporters gets two `setReportable(false)` calls.
  if (reporter instanceof GroupReporter) for (const r of reporter.getReporters()) stopBatching(r);
}

/**
 * Starts one run in a fixed order: log capture, forgotten state, shell, preparation, then the
 * center. Each step has to be in place before the center boots, because features may log, read
 * storage or call the shell while they start.
 */
export function startReportGame(platform: string, opts: ReportGameOptions = {}): ReportGame {
  // Capture comes first so that the records written during boot are in `logs` too.
  const captured = captureLogRecords();
  newRun(opts.storage);
  const installed = opts.shell === false || opts.shell === undefined ? null : installAndroidShell(opts.shell);
  // Skipped without a shell, so a `prepareShell` given alone never runs.
  if (installed) opts.prepareShell?.(installed.shell);
  const center = bootFeatureCenter(platform, opts.managers ?? (() => []), opts.configs, opts.centerConfigs);
  return {
    center,
    shell: installed?.shell ?? null,
    logs: captured.records,
    logTexts: captured.texts,
    allLogged: captured.allLogged,
    reporterFeature: () => FeatureHelper.getFeature<ReporterFeature>(featureNames.Reporter),
    // Undoes the start; call it once per run, after the last assertion that reads the center or
    // the shell.
    teardown() {
      // Must precede `FeatureHelper.resetForTests()`, which would take away the lookup that leads
      // to the reporter whose timers have to stop.
      stopBatching(FeatureHelper.getFeature<ReporterFeature>(featureNames.Reporter)?.getReporter().getTarget());
      installed?.uninstall();
      captured.restore();
      setPageQueryText(null);
      PlatformHelper.resetForTests();
      FeatureHelper.resetForTests();
      // Runs last and without seeds, so static state touched by the test or by the steps above is
      // forgotten before the next start.
      newRun();
    },
  };
}
