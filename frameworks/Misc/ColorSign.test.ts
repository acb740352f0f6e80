/*
 * Checks which builds offer a colour sign through the Misc feature, and how QQColorSign answers
 * when the runtime accepts, refuses, lacks or throws from its functions. The cases reach the sign
 * through a started feature center or construct QQColorSign directly. The installed runtime and
 * the center are shared state, which is cleared after each case so that the next one starts
 * without them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { startFeatureCenter, stopFeatureCenter } from "../Feature/testing/testFeatureCenter";
import { PlatformType } from "../Platform/PlatformType";
import { installMiniGameRuntime, type InstalledMiniGame } from "../../platform/peers/qq-runtime/install";
import type { MiscFeature } from "./MiscFeature";
import { MiscFeatureManager } from "./MiscFeatureManager";
import { QQColorSign } from "./QQColorSign";
import { expectErrorLogs } from "../../tests/support/logGuard";

let installed: InstalledMiniGame | null = null;
afterEach(() => {
  // Cases that install no runtime leave this null, and the optional call lets the same cleanup
  // serve them.
  installed?.uninstall();
  installed = null;
  stopFeatureCenter();
});

/**
 * Gives null both when the feature is absent and when it has no sign, so the build table needs
 * only one instanceof check.
 */
const colorSign = () => FeatureHelper.getFeature<MiscFeature>("Fx.Misc")?.getColorSign() ?? null;

describe("Misc feature per build", () => {
  it.each([
    [PlatformType.QQGame, true],
    [PlatformType.WxGame, false],
    [PlatformType.ApkBlank, false],
    [PlatformType.Debug, false],
  ])("%i has a colour sign: %s", (platform, has) => {
    // WxGame and Debug are not entered in MiscFeatureManager, while ApkBlank is entered with null;
    // all three must end without a sign.
    startFeatureCenter(platform, [new MiscFeatureManager()]);
    expect(colorSign() instanceof QQColorSign).toBe(has);
  });
});

describe("QQ colour sign", () => {
  it("adds the sign through the runtime and then reads it as set", async () => {
    installed = installMiniGameRuntime({ runtime: "qq" });
    startFeatureCenter(PlatformType.QQGame, [new MiscFeatureManager()]);
    const sign = colorSign()!;
    expect(sign.isExistFeatures()).toBe(true);
    expect(sign.isAddColorSignExist()).toBe(false);
    await expect(sign.addColorSign()).resolves.toBe(true);
    expect(sign.isAddColorSignExist()).toBe(true);
    expect(installed.runtime.callsTo("addColorSign")).toHaveLength(1);
    // One query before adding and one after make two; isExistFeatures only looks at the type of
    // addColorSign and calls nothing.
    expect(installed.runtime.callsTo("isColorSignExistSync")).toHaveLength(2);
  });

  it("a refused sign gives false", async () => {
    installed = installMiniGameRuntime({ runtime: "qq", state: { colorSignOutcome: "fail" } });
    await expect(new QQColorSign().addColorSign()).resolves.toBe(false);
    // A new instance reads the same answer because the state lives in the runtime, not in
    // QQColorSign.
    expect(new QQColorSign().isAddColorSignExist()).toBe(false);
  });

  it("a runtime without the functions, or none at all, gives false everywhere", async () => {
    // No runtime is installed at first. The same instance can be used again after the installation
    // below because it looks the runtime up at each call.
    const sign = new QQColorSign();
    expect(sign.isExistFeatures()).toBe(false);
    expect(sign.isAddColorSignExist()).toBe(false);
    await expect(sign.addColorSign()).resolves.toBe(false);
    installed = installMiniGameRuntime({ runtime: "qq" });
    // The runtime object itself stays in place, so this half tests the checks on the single
    // functions.
    installed.runtime.remove("addColorSign");
    installed.runtime.remove("isColorSignExistSync");
    expect(sign.isExistFeatures()).toBe(false);
    expect(sign.isAddColorSignExist()).toBe(false);
    await expect(sign.addColorSign()).resolves.toBe(false);
  });

  it("a runtime that throws gives false instead of rejecting", async () => {
    installed = installMiniGameRuntime({ runtime: "qq" });
    installed.runtime.handle("addColorSign", () => {
      throw new Error("not in this version");
    });
    installed.runtime.handle("isColorSignExistSync", () => {
      throw new Error("not in this version");
    });
    // Both failures are logged as errors, and that is the point of the test.
    expectErrorLogs(/add color sign error! Error: not in this version/, /is color sign exist error! Error: not in this version/);
    const sign = new QQColorSign();
    await expect(sign.addColorSign()).resolves.toBe(false);
    expect(sign.isAddColorSignExist()).toBe(false);
  });
});
