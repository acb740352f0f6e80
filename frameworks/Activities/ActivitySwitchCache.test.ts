/*
 * Checks the stored switch against the engine's storage: what is written, what a second instance
 * reads back, and how unusable content is treated. Each test starts from emptied memory storage
 * with the local-storage feature running.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { engineStorage, resetMemoryStorage } from "../../platform/engine/storage";
import { LocalStorageFeatureManager } from "../LocalStorage/LocalStorageFeatureManager";
import { startFeatureCenter, stopFeatureCenter } from "../Feature/testing/testFeatureCenter";
import { PlatformType } from "../Platform/PlatformType";
import { ActivitySwitchCache } from "./ActivitySwitchCache";
import { captureLogLines } from "../Logging/testing/captureLogLines";

beforeEach(() => {
  captureLogLines();
  resetMemoryStorage();
  startFeatureCenter(PlatformType.ZanApkWz, [new LocalStorageFeatureManager()]);
});
afterEach(() => {
  vi.restoreAllMocks();
  stopFeatureCenter();
});

/**
 * Fixes the key, so the tests can look at the same entry directly in the engine's storage.
 */
class OrganicSwitchStore extends ActivitySwitchCache {
  constructor() {
    super("zan.appsflyer.activity");
  }
}

it("stores {isOn} under its key and reads it back in a later run", () => {
  const store = new OrganicSwitchStore();
  expect([store.isExist(), store.isActivitySwitchOn()]).toEqual([false, false]);
  expect(store.updateActivitySwitchState(true)).toBe(true);
  expect(engineStorage().getItem("zan.appsflyer.activity")).toBe('{"isOn":true}');
  // A new instance loads in its constructor, so it sees only what was really saved, as after a
  // restart.
  const later = new OrganicSwitchStore();
  expect([later.isExist(), later.isActivitySwitchOn()]).toEqual([true, true]);
});

it("a stored value that is not the boolean true reads off", () => {
  // The text "true" is not the boolean, and the strict comparison reads it as off. Content that
  // cannot be parsed also reads off instead of throwing.
  engineStorage().setItem("zan.appsflyer.activity", '{"isOn":"true"}');
  expect(new OrganicSwitchStore().isActivitySwitchOn()).toBe(false);
  engineStorage().setItem("zan.appsflyer.activity", "not json");
  expect(new OrganicSwitchStore().isActivitySwitchOn()).toBe(false);
});
