/**
 * The red packet's cool-down on a stepped clock, across reloads (a fresh module graph over the kept
 * storage) and moves of the system clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { freshModules } from "../../../tests/support/freshModules";

const KEY = "observer.Misc.XianShiHonBao";
const morning = new Date(2026, 11, 28, 9, 0, 0).getTime();
const DAY = 86_400_000;

let stopRun: (() => void) | null = null;

/** One run of the game's red packet logic over the given storage, as after a page load. */
async function startRun(storage: Record<string, string> = {}) {
  stopRun?.();
  await freshModules();
  const store = await import("../../../platform/engine/storage");
  const memory = store.resetMemoryStorage(storage);
  const features = await import("../../../frameworks/Feature/testing/testFeatureCenter");
  const { LocalStorageFeatureManager } = await import("../../../frameworks/LocalStorage/LocalStorageFeatureManager");
  const { PlatformType } = await import("../../../frameworks/Platform/PlatformType");
  const { captureLogLines } = await import("../../../frameworks/Logging/testing/captureLogLines");
  captureLogLines();
  features.startFeatureCenter(PlatformType.Debug, [new LocalStorageFeatureManager()]);
  stopRun = features.stopFeatureCenter;
  const { Instance } = await import("../../../frameworks/Decorators/Instance");
  const { LogicXianShiHonBao } = await import("./LogicXianShiHonBao");
  const logic = Instance(LogicXianShiHonBao);
  // Nothing is stored until the first change: a missing record is a fresh one.
  const stored = () => ({ todayCount: 0, todayReceive: 0, count: 0, ...(JSON.parse(store.engineStorage().getItem(KEY) ?? "{}") as object) });
  return { logic, stored, snapshot: () => memory.snapshot() };
}

const seconds = (s: number) => vi.advanceTimersByTime(s * 1000);

afterEach(() => {
  stopRun?.();
  stopRun = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("red packet cool-down across reloads and clock moves", { timeout: 60_000 }, () => {
  it("counts down from the first ask; a clock set back mid cool-down waits at most the cool-down again", async () => {
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
    vi.setSystemTime(morning);
    const { logic, stored } = await startRun();
    expect(logic.getLeftTime()).toBe(120);
    seconds(45);
    expect(logic.getLeftTime()).toBe(75);
    // Back an hour, then back a day: a start now in the future restarts the wait, never lengthens it.
    for (const back of [3_600_000, DAY]) {
      vi.setSystemTime(Date.now() - back);
      expect(logic.getLeftTime()).toBe(120);
      seconds(30);
      expect(logic.getLeftTime()).toBe(90);
    }
    seconds(90);
    expect(logic.getLeftTime()).toBe(0);
    expect(stored()).toMatchObject({ todayCount: 1, todayReceive: 0, count: 1 });
  });

  // Run 1 leaves the packet ready (120 s waited) or 100 s into its wait; the clock moves; the page reloads.
  it.each<[string, "ready" | "cooling", number, number, { todayCount: number; todayReceive: number }]>([
    ["ready, same time", "ready", 0, 0, { todayCount: 1, todayReceive: 0 }],
    ["ready, an hour on", "ready", 3_600_000, 0, { todayCount: 1, todayReceive: 0 }],
    ["ready, a day back (the later record stays today's)", "ready", -DAY, 0, { todayCount: 1, todayReceive: 0 }],
    ["ready, a day on (today's counters restart)", "ready", DAY, 120, { todayCount: 0, todayReceive: 0 }],
    ["cooling, same time", "cooling", 0, 120, { todayCount: 0, todayReceive: 0 }],
    ["cooling, an hour on", "cooling", 3_600_000, 120, { todayCount: 0, todayReceive: 0 }],
    ["cooling, a day back", "cooling", -DAY, 120, { todayCount: 0, todayReceive: 0 }],
  ])("a reload with the packet %s: waits as a new run does", async (_name, state, move, left, counters) => {
    vi.useFakeTimers({ toFake: ["Date", "setTimeout", "clearTimeout"] });
    vi.setSystemTime(morning);
    const first = await startRun();
    expect(first.logic.getLeftTime()).toBe(120);
    seconds(state === "ready" ? 120 : 100);
    expect(first.logic.getLeftTime()).toBe(state === "ready" ? 0 : 20);
    vi.setSystemTime(Date.now() + move);

    const second = await startRun(first.snapshot());
    // The page takes a while before the packet is first shown; its wait starts then.
    seconds(5);
    expect(second.logic.getLeftTime()).toBe(left);
    expect(second.stored()).toMatchObject(counters);
    seconds(left);
    expect(second.logic.getLeftTime()).toBe(0);
  });
});
