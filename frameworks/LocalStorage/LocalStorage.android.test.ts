/*
 * Runs the storage facade over the real bridge feature and a simulated Android shell, checking the
 * exact requests the shell receives, that values outlive a reload, and how a refused save is
 * reported. `installed` holds the current shell, so the teardown can remove it even when a test
 * swaps it midway.
 */
import { afterEach, describe, expect, it } from "vitest";
import { installAndroidShell, type InstalledShell } from "../../platform/peers/android-shell/install";
import { engineStorage, resetMemoryStorage } from "../../platform/engine/storage";
import { BridgeFeatureManager } from "../Bridge/BridgeFeatureManager";
import { PlatformType } from "../Platform/PlatformType";
import { LocalStorageFeatureManager } from "./LocalStorageFeatureManager";
import { LocalStorageInstance as LS } from "./LocalStorageInstance";
import { startFeatureCenter, stopFeatureCenter } from "../Feature/testing/testFeatureCenter";
import { captureLogRecords } from "../Logging/testing/captureLogLines";

let installed: InstalledShell | null = null;
afterEach(() => {
  installed?.uninstall();
  installed = null;
  stopFeatureCenter();
});

describe("storage on the simulated Android shell", () => {
  it("sends every call as a synchronous LocalStorage request and keeps values across a reload", () => {
    // Emptied first, so the length check further down proves that nothing leaked into the engine's
    // storage.
    resetMemoryStorage();
    installed = installAndroidShell({ transport: "webview" });
    startFeatureCenter(PlatformType.LumApkWz, [new BridgeFeatureManager(), new LocalStorageFeatureManager()]);
    expect(LS.setItem("usid", "u-42")).toBe(true);
    expect(LS.setItemRaw("agentid", "ABCDEFGHIJ")).toBe(true);
    expect(LS.getItem("usid", "")).toBe("u-42");
    expect(LS.deleteItem("agentid")).toBe(true);
    expect(LS.getItemRaw("agentid", "gone")).toBe("gone");
    const calls = installed.shell.requestsTo("LocalStorage").map((r) => [r.mode, r.invoke, r.params]);
    // `setItem` sends JSON text, so u-42 arrives with its quotes, while `setItemRaw` sends the
    // text unchanged.
    expect(calls).toEqual([
      ["send", "save", { key: "usid", value: '"u-42"' }],
      ["send", "save", { key: "agentid", value: "ABCDEFGHIJ" }],
      ["send", "load", { key: "usid" }],
      ["send", "delete", { key: "agentid" }],
      ["send", "load", { key: "agentid" }],
    ]);
    expect(engineStorage().length).toBe(0);

    // The second shell knows only what this snapshot gives it, so reading u-42 back shows that the
    // first shell had really stored it.
    const snapshot = installed.shell.storageSnapshot();
    installed.uninstall();
    installed = installAndroidShell({ transport: "webview", storage: snapshot });
    LS.resetForTests();
    expect(LS.getItem("usid", "")).toBe("u-42");
  });

  it("a refused save answers false and logs without the value", () => {
    installed = installAndroidShell({ transport: "webview" });
    startFeatureCenter(PlatformType.KelApkWz, [new BridgeFeatureManager(), new LocalStorageFeatureManager()]);
    // Only one save is scripted to fail. The load that follows gets a normal reply, finds no entry
    // and yields the default 0.
    installed.shell.script("LocalStorage", "save", { mode: "fail", times: 1 });
    const logged = captureLogRecords();
    expect(LS.setItem("coins", 12345)).toBe(false);
    expect(LS.getItem("coins", 0)).toBe(0);
    logged.restore();
    // Without this check, the next one would also pass if nothing had been logged.
    expect(logged.records.length).toBeGreaterThan(0);
    expect(logged.allLogged()).not.toContain("12345");
  });
});
