/*
 * Installs the simulated runtime on the real global object and checks which names it answers to,
 * when callbacks arrive and what uninstalling leaves behind.
 */
import { expect, it } from "vitest";
import { installMiniGameRuntime } from "./install";

it.each([
  ["qq", ["qq", "wx"]],
  ["wx", ["wx"]],
] as const)("the %s runtime answers to %j only; uninstall puts the globals back", (kind, names) => {
  const g = globalThis as Record<string, unknown>;
  const { runtime, uninstall } = installMiniGameRuntime({ runtime: kind });
  for (const n of ["qq", "wx"]) expect(g[n]).toBe((names as readonly string[]).includes(n) ? runtime.api : undefined);
  uninstall();
  // Uses `in` because a name left behind holding undefined would pass a plain value check.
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
  // This answer is still pending when uninstall disposes the timers; the wait below gives it time
  // to show up if it were not cancelled.
  add({ success: () => order.push("late") });
  uninstall();
  await new Promise((r) => setTimeout(r, 5));
  expect(order).toEqual(["success", "complete"]);
});
