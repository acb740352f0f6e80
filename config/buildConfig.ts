/**
 * Values a build is supplied with (resource host, widget script, cipher IV, log hosts).
 * The committed file carries development values; a build or a test overrides them
 * through environment variables (see `readBuildConfig`), never in code.
 */
import committed from "./build.json";

export interface BuildConfig {
  resourceHost: string;
  adWidgetScriptUrl: string;
  adWidgetAllowedHosts: string[];
  apiIV: string;
  apiHost: string;
  cloudLogHosts: Record<string, string>;
}

/** Environment variable per key; list values are comma separated, maps are JSON. */
export const buildConfigEnv: Record<keyof BuildConfig, string> = {
  resourceHost: "GAME_RESOURCE_HOST",
  adWidgetScriptUrl: "GAME_AD_WIDGET_SCRIPT_URL",
  adWidgetAllowedHosts: "GAME_AD_WIDGET_ALLOWED_HOSTS",
  apiIV: "GAME_API_IV",
  apiHost: "GAME_API_HOST",
  cloudLogHosts: "GAME_CLOUD_LOG_HOSTS",
};

/** Merges environment overrides over the committed values (used by the build and by Node). */
export function readBuildConfig(env: Record<string, string | undefined>, base: BuildConfig = committed): BuildConfig {
  const out: BuildConfig = { ...base, adWidgetAllowedHosts: [...base.adWidgetAllowedHosts], cloudLogHosts: { ...base.cloudLogHosts } };
  const text = (k: "resourceHost" | "adWidgetScriptUrl" | "apiIV" | "apiHost") => {
    const v = env[buildConfigEnv[k]];
    if (v !== undefined && v !== "") out[k] = v;
  };
  text("resourceHost");
  text("adWidgetScriptUrl");
  text("apiIV");
  text("apiHost");
  const hosts = env[buildConfigEnv.adWidgetAllowedHosts];
  if (hosts) out.adWidgetAllowedHosts = hosts.split(",").map((h) => h.trim()).filter(Boolean);
  const logs = env[buildConfigEnv.cloudLogHosts];
  if (logs) {
    try {
      const parsed: unknown = JSON.parse(logs);
      if (parsed && typeof parsed === "object" && !Array.isArray(parsed)) {
        out.cloudLogHosts = Object.fromEntries(Object.entries(parsed).filter(([, v]) => typeof v === "string")) as Record<string, string>;
      } else console.warn(`${buildConfigEnv.cloudLogHosts} is not a JSON object of hosts; the committed hosts stay`);
    } catch {
      console.warn(`${buildConfigEnv.cloudLogHosts} is not valid JSON; the committed hosts stay`);
    }
  }
  return out;
}

declare const __BUILD_CONFIG__: BuildConfig | undefined;

function initial(): BuildConfig {
  // The web build injects the resolved record; Node reads the environment.
  if (typeof __BUILD_CONFIG__ !== "undefined" && __BUILD_CONFIG__) return __BUILD_CONFIG__;
  const env = (globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env ?? {};
  return readBuildConfig(env);
}

let current: BuildConfig = initial();

export function buildConfig(): BuildConfig {
  return current;
}

/** Tests point hosts at loopback servers; returns the previous record. */
export function setBuildConfig(patch: Partial<BuildConfig>): BuildConfig {
  const prev = current;
  current = { ...current, ...patch };
  return prev;
}
