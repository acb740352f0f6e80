import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureNames } from "../Feature/FeatureNames";

/** Outcome of checking an address against the allowed hosts. */
export type AllowedUrlCheck = { ok: true; url: string } | { ok: false; host: string; reason: string };

/** The hosts addresses from outside (cloud values, widget scripts) may point at; none without the record. */
export function adFlyAllowedHosts(): string[] {
  const config = FeatureHelper.getFeatureConfig(featureNames.AdFlySdk) as { allowedHosts?: unknown } | undefined;
  const hosts = config?.allowedHosts;
  return Array.isArray(hosts) ? hosts.filter((h): h is string => typeof h === "string" && h !== "") : [];
}

/** Only an https address whose host name is exactly one of the hosts passes. */
export function checkAllowedHttpsUrl(value: unknown, hosts: readonly string[]): AllowedUrlCheck {
  if (typeof value !== "string" || value === "") return { ok: false, host: "", reason: "not an address" };
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return { ok: false, host: "", reason: "not an address" };
  }
  if (url.protocol !== "https:") return { ok: false, host: url.hostname, reason: "not https" };
  if (!hosts.includes(url.hostname)) return { ok: false, host: url.hostname, reason: "host not allowed" };
  return { ok: true, url: url.href };
}
