/*
 * Checks that the FeatureUtils shortcuts reach the right feature and that they fall back when the
 * feature is absent. `startCenter` boots the feature center either with doubles for bridge,
 * clipboard and HTTP client or with no managers at all. The helpers under test find features
 * through shared state, so it is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setPageQueryText } from "../../platform/engine/page";
import type { BaseBridge } from "../Bridge/BaseBridge";
import type { BridgeRequest } from "../Bridge/BridgeRequest";
import { BaseFeature, type FeatureType } from "../Feature/BaseFeature";
import { ConfiguableFeatureManager } from "../Feature/ConfiguableFeatureManager";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureNames } from "../Feature/FeatureNames";
import { bootFeatureCenter } from "../Feature/testing/bootFeatureCenter";
import { PlatformHelper } from "../Platform/PlatformHelper";
import { FeatureUtils } from "./FeatureUtils";
import { captureLogLines } from "../Logging/testing/captureLogLines";

/**
 * Bare marker objects: the tests compare them by identity and never call into them.
 */
const bridge = { kind: "bridge" } as unknown as BaseBridge;
const request = { kind: "request" } as unknown as BridgeRequest;
const listeners: unknown[] = [];

class BridgeDouble extends BaseFeature {
  /**
   * The spelling has to match the method name FeatureUtils calls.
   */
  getCurrentBrige() {
    return bridge;
  }
  appendEventListener(l: unknown) {
    listeners.push(l);
    return true;
  }
  createNewRequest() {
    return request;
  }
}
class ClipboardDouble extends BaseFeature {
  copyText(text: string) {
    // Gives the test a rejected promise, which `copyText` must turn into false.
    if (text === "boom") return Promise.reject(new Error("denied"));
    return Promise.resolve(text.length > 0);
  }
}
class HttpDouble extends BaseFeature {
  getHttpClient(o: { name: string }) {
    return { client: o.name };
  }
}

/**
 * Builds a manager that answers to `name` and offers `cls` as its default type, so one helper
 * serves all three doubles.
 */
function managerOf(name: string, cls: FeatureType) {
  return new (class extends ConfiguableFeatureManager {
    loadFeatureName() {
      return name;
    }
    loadFeatureTypes() {
      this.setDefaultFeatureType(cls);
    }
  })();
}

function startCenter(withFeatures: boolean) {
  bootFeatureCenter("", () =>
    withFeatures
      ? [managerOf(featureNames.Bridge, BridgeDouble), managerOf(featureNames.Clipboard, ClipboardDouble), managerOf(featureNames.HttpClient, HttpDouble)]
      : [],
  );
}

beforeEach(() => {
  captureLogLines();
  setPageQueryText("");
  PlatformHelper.resetForTests();
  FeatureHelper.resetForTests();
  // Emptied in place, because BridgeDouble pushes into this same array.
  listeners.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  setPageQueryText(null);
  FeatureHelper.resetForTests();
});

describe("feature shortcuts", () => {
  it("each shortcut lands on its feature", async () => {
    startCenter(true);
    const listener = { onEvent() {} };
    expect(FeatureUtils.getCurrentBridge()).toBe(bridge);
    expect(FeatureUtils.bindBridgeEventListener(listener as never)).toBe(true);
    // Shows that the listener itself was handed on, not just that true came back.
    expect(listeners).toEqual([listener]);
    expect(FeatureUtils.createBridgeRequest()).toBe(request);
    expect(await FeatureUtils.copyText("hi")).toBe(true);
    expect(await FeatureUtils.copyText("boom")).toBe(false);
    expect(FeatureUtils.getHttpClient({ name: "resource", createNew: true })).toEqual({ client: "resource" });
  });

  it("answer empty or false on a build without those features", async () => {
    // With no managers, each call below must give its fallback: undefined for objects, false for
    // yes-or-no answers.
    startCenter(false);
    expect(FeatureUtils.getCurrentBridge()).toBeUndefined();
    expect(FeatureUtils.bindBridgeEventListener({} as never)).toBe(false);
    expect(FeatureUtils.createBridgeRequest()).toBeUndefined();
    expect(await FeatureUtils.copyText("hi")).toBe(false);
    expect(FeatureUtils.getHttpClient({ name: "resource", createNew: true })).toBeUndefined();
  });
});
