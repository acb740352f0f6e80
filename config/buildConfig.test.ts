/*
 * Checks how environment overrides are merged over the committed build values. Each case passes
 * its own small environment record to the reader, so the variables of the running process play no
 * part, and compares the result with the committed file.
 */
import { describe, expect, it, vi } from "vitest";
import committed from "./build.json";
import { readBuildConfig } from "./buildConfig";

describe("build configuration", () => {
  it("takes the committed development values when nothing overrides them", () => {
    expect(readBuildConfig({})).toEqual(committed);
    // An empty string counts as not set, for single values and lists alike.
    expect(readBuildConfig({ GAME_API_IV: "", GAME_AD_WIDGET_ALLOWED_HOSTS: "" })).toEqual(committed);
  });

  it("overrides each value from its environment variable", () => {
    // The host list is trimmed and its blank entry dropped; the log host with the number 5 goes
    // because it isn't a string.
    const c = readBuildConfig({
      GAME_RESOURCE_HOST: "https://res.example.test",
      GAME_AD_WIDGET_SCRIPT_URL: "https://ads.example.test/w.js",
      GAME_AD_WIDGET_ALLOWED_HOSTS: " ads.example.test, ,cdn.example.test ",
      GAME_API_IV: "0123456789abcdef",
      GAME_API_HOST: "https://api.example.test",
      GAME_CLOUD_LOG_HOSTS: JSON.stringify({ us: "https://log.example.test", bad: 5 }),
    });
    expect(c).toEqual({
      resourceHost: "https://res.example.test",
      adWidgetScriptUrl: "https://ads.example.test/w.js",
      adWidgetAllowedHosts: ["ads.example.test", "cdn.example.test"],
      apiIV: "0123456789abcdef",
      apiHost: "https://api.example.test",
      cloudLogHosts: { us: "https://log.example.test" },
    });
    // The committed record is not changed by an override.
    expect(readBuildConfig({})).toEqual(committed);
  });

  // The first text fails to parse; the other two parse, but to an array and null.
  it.each(["{not json", "[1, 2]", "null"])("keeps the committed log hosts, with a warning, for the override %j", (text) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(readBuildConfig({ GAME_CLOUD_LOG_HOSTS: text }).cloudLogHosts).toEqual(committed.cloudLogHosts);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("GAME_CLOUD_LOG_HOSTS"));
    warn.mockRestore();
  });
});
