import { setBuildConfig, type BuildConfig } from "../config/buildConfig";

/** Set by a test's init script before the page runs; a link can never set it. */
export const BUILD_CONFIG_OVERRIDE = "__BUILD_CONFIG_OVERRIDE__";

const textKeys = ["resourceHost", "adWidgetScriptUrl", "apiIV", "apiHost"] as const;

/** Takes the override's known text fields once, at page start; anything else is ignored. */
export function applyBuildConfigOverride(): void {
  const raw = (globalThis as Record<string, unknown>)[BUILD_CONFIG_OVERRIDE];
  if (!raw || typeof raw !== "object") return;
  const patch: Partial<BuildConfig> = {};
  for (const key of textKeys) {
    const value = (raw as Record<string, unknown>)[key];
    if (typeof value === "string") patch[key] = value;
  }
  const logs = (raw as Record<string, unknown>).cloudLogHosts;
  if (logs && typeof logs === "object") {
    patch.cloudLogHosts = Object.fromEntries(Object.entries(logs).filter((e): e is [string, string] => typeof e[1] === "string"));
  }
  setBuildConfig(patch);
}
