import { afterEach, expect, it } from "vitest";
import { PlatformHelper } from "../../../frameworks/Platform/PlatformHelper";
import { PlatformType } from "../../../frameworks/Platform/PlatformType";
import { setPageQueryText } from "../../engine/page";
import { installMiniGameRuntime } from "./install";

afterEach(() => {
  setPageQueryText(null);
  PlatformHelper.resetForTests();
});

it.each([
  ["qq", ["qq", "wx"], PlatformType.QQGame],
  ["wx", ["wx"], PlatformType.WxGame],
] as const)("the %s runtime answers to %j and is detected as its build; uninstall puts the globals back", (kind, names, platform) => {
  const g = globalThis as Record<string, unknown>;
  const { runtime, uninstall } = installMiniGameRuntime({ runtime: kind });
  for (const n of names) expect(g[n]).toBe(runtime.api);
  setPageQueryText("");
  PlatformHelper.resetForTests();
  expect(PlatformHelper.getCurrentPlatform()).toBe(platform);
  uninstall();
  expect("qq" in g || "wx" in g).toBe(false);
});

it("answers callbacks from a timer, success then complete, and nothing after uninstall", async () => {
  const { runtime, uninstall } = installMiniGameRuntime();
  const order: string[] = [];
  const add = runtime.api.addColorSign as (o: object) => void;
  add({ success: () => order.push("success"), fail: () => order.push("fail"), complete: () => order.push("complete") });
  expect(order).toEqual([]);
  await runtime.settle();
  expect(order).toEqual(["success", "complete"]);
  add({ success: () => order.push("late") });
  uninstall();
  await new Promise((r) => setTimeout(r, 5));
  expect(order).toEqual(["success", "complete"]);
});
