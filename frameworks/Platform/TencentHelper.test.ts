/*
 * Checks that the device model comes from the global wx and turns into "unknown" when it is empty,
 * when there is no runtime or when the call throws.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogRecords } from "../Logging/testing/captureLogLines";
import { TencentHelper } from "./TencentHelper";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("the device model of the mini-game runtime", () => {
  it.each([
    ["a model", { getSystemInfoSync: () => ({ model: "PixelQ" }) }, "PixelQ"],
    ["an empty model", { getSystemInfoSync: () => ({ model: "" }) }, "unknown"],
    ["no runtime", undefined, "unknown"],
  ])("%s", (_name, wx, model) => {
    // An undefined wx fails getWx's type test, so the lookup ends without a model and without an
    // exception.
    vi.stubGlobal("wx", wx);
    expect(TencentHelper.getDeviceType()).toBe(model);
  });

  it("a runtime that throws gives unknown, logged by the utilities logger tencentHelper", () => {
    const logs = captureLogRecords();
    vi.stubGlobal("wx", {
      getSystemInfoSync: () => {
        throw new Error("no system info");
      },
    });
    expect(TencentHelper.getDeviceType()).toBe("unknown");
    // Only the first content item is compared; the second is the error's text.
    expect(logs.records.map((r) => [r.type, r.name, r.content[0]])).toEqual([["Utils", "tencentHelper", "get device type error!"]]);
  });
});
