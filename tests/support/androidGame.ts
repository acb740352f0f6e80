/**
 * Test kit: a feature center holding the bridge (and any other managers given)
 * for a platform named in the page query, with the simulated shell installed.
 */
import { FeatureHelper } from "../../frameworks/Feature/FeatureHelper";
import type { FeatureManager } from "../../frameworks/Feature/FeatureManager";
import { bootFeatureCenter } from "../../frameworks/Feature/testing/bootFeatureCenter";
import { captureLogRecords } from "../../frameworks/Logging/testing/captureLogLines";
import type { LogRecord } from "../../frameworks/Models/LogModels";
import { PlatformHelper } from "../../frameworks/Platform/PlatformHelper";
import { setPageQueryText } from "../../platform/engine/page";
import { installAndroidShell, type InstallOptions, type InstalledShell } from "../../platform/peers/android-shell/install";

export interface GameUnderTest {
  installed: InstalledShell | null;
  logs: LogRecord[];
  /** Texts of every record's first value, for log assertions. */
  logTexts(): string[];
  /** Every value logged, as one text, to check that nothing secret went out. */
  allLogged(): string;
  teardown(): void;
}

/**
 * Starts a center for `platform` ("" for none in the query) with the managers
 * made by `managers` and the per-feature `configs`. `shell` false leaves the shell out.
 */
export function startGame(
  platform: string,
  managers: () => FeatureManager[],
  shell: InstallOptions | false = {},
  configs: Record<string, unknown> = {},
): GameUnderTest {
  const captured = captureLogRecords();
  const installed = shell === false ? null : installAndroidShell(shell);
  bootFeatureCenter(platform, managers, configs);
  return {
    installed,
    logs: captured.records,
    logTexts: captured.texts,
    allLogged: captured.allLogged,
    teardown() {
      installed?.uninstall();
      captured.restore();
      setPageQueryText(null);
      PlatformHelper.resetForTests();
      FeatureHelper.resetForTests();
    },
  };
}
