/**
 * Test kit: a feature center holding the bridge (and any other managers given)
 * for a platform named in the page query, with the simulated shell installed.
 */
import { vi } from "vitest";
import { FeatureCenter } from "../../frameworks/Feature/FeatureCenter";
import { FeatureHelper } from "../../frameworks/Feature/FeatureHelper";
import type { FeatureManager } from "../../frameworks/Feature/FeatureManager";
import { logging } from "../../frameworks/Logging/Logging";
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
 * made by `managers`. `shell` false leaves the shell out.
 */
export function startGame(platform: string, managers: () => FeatureManager[], shell: InstallOptions | false = {}): GameUnderTest {
  const logs: LogRecord[] = [];
  const spy = vi.spyOn(logging, "log").mockImplementation((r) => void logs.push(r));
  const installed = shell === false ? null : installAndroidShell(shell);
  setPageQueryText(platform ? `?platform=${platform}` : "");
  PlatformHelper.resetForTests();
  FeatureHelper.resetForTests();
  const Center = class extends FeatureCenter {
    protected loadFeatureManagers(): void {
      for (const m of managers()) this.tryAppendFeatureManager(m);
    }
  };
  const center = FeatureHelper.buildFeatureCenter(Center).build();
  FeatureHelper.initFeatureCenter(center);
  return {
    installed,
    logs,
    logTexts: () => logs.map((r) => String(r.content[0])),
    allLogged: () => logs.map((r) => r.content.map((c) => (typeof c === "string" ? c : JSON.stringify(c))).join(" ")).join("\n"),
    teardown() {
      installed?.uninstall();
      spy.mockRestore();
      setPageQueryText(null);
      PlatformHelper.resetForTests();
      FeatureHelper.resetForTests();
    },
  };
}
