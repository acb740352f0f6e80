/*
 * Checks that `EnvConfig.buildConfigs` reads the current build configuration and returns new
 * records on each call. The test swaps in its own configuration, and the hook after it puts the
 * earlier one back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setBuildConfig } from "../../config/buildConfig";
import { EnvConfig } from "./EnvConfig";

let restore: (() => void) | null = null;
afterEach(() => restore?.());

describe("the build's feature records", () => {
  it("are made afresh at every call from the build's configuration", () => {
    const before = setBuildConfig({ apiIV: "abcd0123efgh4567", resourceHost: "https://res.example.test", adWidgetScriptUrl: "https://ads.example.test/w.js" });
    // Kept outside the test so that the configuration is restored even when an expectation fails.
    restore = () => setBuildConfig(before);
    const a = EnvConfig.buildConfigs();
    const b = EnvConfig.buildConfigs();
    expect(a).not.toBe(b);
    expect(a["Fx.Activities"]).not.toBe(b["Fx.Activities"]);
    expect(a).toMatchObject({
      "Fx.Api": { hostType: 0, IV: "abcd0123efgh4567", apiHost: "", gameVersion: "2021010801", appname: "quimbly" },
      "Fx.Login": { loginType: 1 },
      "Fx.Logging": { logConfig: { level: 5 } },
      "Fx.Activities": { defaultState: false, syncServer: true, noneDefaults: [] },
      "Fx.Resource": { host: "https://res.example.test", name: "lum-trail-id", version: "2.1.3" },
      "Fx.Reporter": { version: 9, interval: 200, hostConfig: { type: 1, region: 2, name: "quimbly" } },
      "Fx.AdFlySdk": { url: "https://ads.example.test/w.js" },
    });
    // `toMatchObject` ignores extra keys, so the count is what shows that no advertisement record
    // was added.
    expect(Object.keys(a)).toHaveLength(7);
  });
});
