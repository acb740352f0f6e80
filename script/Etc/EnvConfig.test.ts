import { afterEach, describe, expect, it } from "vitest";
import { setPageQueryText } from "../../platform/engine/page";
import { setBuildConfig } from "../../platform/engine/buildConfig";
import { PlatformHelper } from "../../frameworks/Platform/PlatformHelper";
import { EnvConfig } from "./EnvConfig";

const g = globalThis as { __debugAdvertiseConfig?: unknown };
let restore: (() => void) | null = null;
afterEach(() => {
  delete g.__debugAdvertiseConfig;
  restore?.();
  setPageQueryText(null);
  PlatformHelper.resetForTests();
});

function on(platform: string): void {
  setPageQueryText(`?platform=${platform}`);
  PlatformHelper.resetForTests();
}

describe("advertisement records of the environment", () => {
  it("the widget's allowed hosts come from the build configuration", () => {
    const prev = setBuildConfig({ adWidgetAllowedHosts: ["ads.example.com"] });
    restore = () => setBuildConfig(prev);
    on("Debug");
    expect(EnvConfig.buildConfigs()["Fx.AdFlySdk"]).toMatchObject({ allowedHosts: ["ads.example.com"] });
  });

  it.each([
    ["Debug", true],
    ["KelApkWz", false],
    ["QQGame", false],
  ])("a page's scripted advertisements are taken on %s: %s", (platform, taken) => {
    const config = { video: { flowController: () => Promise.resolve(true) } };
    g.__debugAdvertiseConfig = config;
    on(platform);
    expect(EnvConfig.buildConfigs()["Fx.Advertise"]).toBe(taken ? config : undefined);
  });

  it("as shipped there is no advertisement record", () => {
    on("Debug");
    expect(EnvConfig.buildConfigs()).not.toHaveProperty("Fx.Advertise");
  });
});
