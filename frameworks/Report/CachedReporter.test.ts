/*
 * Drives the caching reporter with fake timers and checks which record indexes leave in which
 * batch. The Batches subclass stands at the sending end and notes each list it is given. Time
 * moves only through the explicit advances, so the tests can look one millisecond before and
 * exactly at a tick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CachedReporter } from "./CachedReporter";
import type { ReportRecord } from "./ReportRecord";
import { startReportGame, type ReportGame } from "./testing/reportGame";

class Batches extends CachedReporter {
  readonly batches: number[][] = [];
  failNext = false;
  protected reportRecords(list: ReportRecord[]): void {
    // Noted before the possible throw, so a failed batch still appears in the list and a retry
    // would show up as a second entry.
    this.batches.push(list.map((r) => r.oidx!));
    if (this.failNext) {
      // Cleared before throwing, so one failure is simulated and the next batch goes through.
      this.failNext = false;
      throw new Error("send failed");
    }
  }
}

const rec = (oidx: number): ReportRecord => ({ oidx, name: "n", action: "" });

let game: ReportGame;
let reporter: Batches;
beforeEach(() => {
  // Must come before the reporter is created and made reportable, so that its timer is a fake one.
  vi.useFakeTimers();
  game = startReportGame("Debug");
  reporter = new Batches();
});
afterEach(() => {
  // Stops sending while the fake timers are still in place, so no timer outlives the test.
  reporter.setReportable(false);
  vi.useRealTimers();
  game.teardown();
});

describe("batching", () => {
  it("sends one batch per 200 ms with everything reported in that period, nothing for an empty period", () => {
    reporter.setReportable(true);
    reporter.report(rec(1));
    reporter.report(rec(2));
    vi.advanceTimersByTime(199);
    expect(reporter.batches).toEqual([]);
    // Reported at 199 ms, this record still belongs to the tick at 200 ms.
    reporter.report(rec(3));
    vi.advanceTimersByTime(1);
    expect(reporter.batches).toEqual([[1, 2, 3]]);
    // Three more periods pass with nothing cached, and no empty batch may appear.
    vi.advanceTimersByTime(600);
    expect(reporter.batches).toHaveLength(1);
    reporter.report(rec(4));
    vi.advanceTimersByTime(200);
    expect(reporter.batches).toEqual([[1, 2, 3], [4]]);
  });

  it("keeps going after a failed send; the failed batch is not retried", () => {
    reporter.setReportable(true);
    reporter.failNext = true;
    reporter.report(rec(1));
    vi.advanceTimersByTime(200);
    reporter.report(rec(2));
    vi.advanceTimersByTime(200);
    expect(reporter.batches).toEqual([[1], [2]]);
    expect(game.logTexts()).toContain("report records error!");
  });

  it("holds at most its capacity, the oldest giving way", () => {
    // With a capacity of 1000, record 1001 pushes out record 1, so the list starts at 2.
    for (let i = 1; i <= 1001; i++) reporter.report(rec(i));
    expect(reporter.getCachedRecords()).toHaveLength(1000);
    expect(reporter.getCachedRecords()[0]!.oidx).toBe(2);
    // The smaller capacity shows at the next report: of 2 to 1002 only the last three remain.
    reporter.setCacheCapacity(3);
    reporter.report(rec(1002));
    expect(reporter.getCachedRecords().map((r) => r.oidx)).toEqual([1000, 1001, 1002]);
    // These values are refused and the capacity stays 3, so record 1003 pushes out 1000.
    for (const bad of [Number.NaN, 0, -1, Number.POSITIVE_INFINITY]) reporter.setCacheCapacity(bad);
    reporter.report(rec(1003));
    expect(reporter.getCachedRecords().map((r) => r.oidx)).toEqual([1001, 1002, 1003]);
  });

  it("caches while not reportable and sends it all on the first tick after becoming reportable", () => {
    reporter.report(rec(1));
    reporter.report(rec(2));
    vi.advanceTimersByTime(1000);
    expect(reporter.batches).toEqual([]);
    reporter.setReportable(true);
    vi.advanceTimersByTime(200);
    expect(reporter.batches).toEqual([[1, 2]]);
    reporter.setReportable(false);
    reporter.report(rec(3));
    vi.advanceTimersByTime(1000);
    expect(reporter.batches).toHaveLength(1);
  });

  it("a new interval restarts the running timer; an unusable one is refused", () => {
    reporter.setReportable(true);
    // The 150 ms already passed do not count towards the new period: after the change nothing is
    // sent at 499 ms, and the batch goes out at 500.
    vi.advanceTimersByTime(150);
    reporter.updateReportInterval(500);
    reporter.report(rec(1));
    vi.advanceTimersByTime(499);
    expect(reporter.batches).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(reporter.batches).toEqual([[1]]);
    for (const bad of [0, -5, Number.NaN]) reporter.updateReportInterval(bad);
    expect(reporter.getReportInterval()).toBe(500);
  });
});
