/*
 * Checks the shared helpers in groups: a table of fixed inputs and results, then random draws,
 * dates, identifiers and asynchronous chains. Where an exact result depends on chance or time, the
 * test first queues values for Math.random or sets a fake clock. Where chance stays real, it
 * checks only properties such as length, alphabet or the elements kept. One shared hook undoes
 * clocks and spies after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { IdUtil } from "./IdUtil";
import { ObjectUtils } from "./ObjectUtils";
import { StringUtils } from "./StringUtils";
import { Tools } from "./Tools";
import { captureLogTexts } from "../Logging/testing/captureLogLines";

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("worked examples", () => {
  // Each row is a label, a call put off until its own test runs, and the result. The hundredths
  // count down: 62120 ms leaves 120 ms in the second, and 100 - 12 gives "88", while 0 ms gives
  // 100, which the two-digit cut turns into "00". In the 32-bit row, 4294967297 is 2^32 + 1, so it
  // wraps to 1.
  it.each<[string, () => unknown, unknown]>([
    ["fillValue(7)", () => Tools.fillValue(7), "07"],
    ["fillValue(123)", () => Tools.fillValue(123), "23"],
    ["fillValue(5, 3)", () => Tools.fillValue(5, 3), "005"],
    ["stringCutNumber(Lv.12)", () => Tools.stringCutNumber("Lv.12"), 12],
    ["stringCutNumber(no digits)", () => Tools.stringCutNumber("abc"), 0],
    ["stringCutNumber(32-bit)", () => Tools.stringCutNumber("a4294967297"), 1],
    ["sToHs(125)", () => Tools.sToHs(125), "0:02:05"],
    ["sToHs(59)", () => Tools.sToHs(59), "0:00:59"],
    ["sToHs(36000)", () => Tools.sToHs(36000), "10:00:00"],
    ["sToHs2(125)", () => Tools.sToHs2(125), "02:05"],
    ["sToHs2(6000)", () => Tools.sToHs2(6000), "100:00"],
    ["sToHms(125)", () => Tools.sToHms(125), "0h02m05s"],
    ["sToHms(0)", () => Tools.sToHms(0), "0h00m00s"],
    ["timeNumToStrObj(1m 2s 120ms)", () => Tools.timeNumToStrObj(62120), { h: "00", m: "01", s: "02", ms: "88" }],
    ["timeNumToStrObj(0, t_)", () => Tools.timeNumToStrObj(0, "t_"), { t_h: "00", t_m: "00", t_s: "00", t_ms: "00" }],
    ["timeNumToStrObj(5ms) count-down", () => Tools.timeNumToStrObj(5).ms, "99"],
    ["timeNumToStrObj(990ms) count-down", () => Tools.timeNumToStrObj(990).ms, "01"],
    ["timeNumToStrObj(100h) hours", () => Tools.timeNumToStrObj(100 * Tools.Hour).h, "100"],
    ["limit(5, 0)", () => Tools.limit(5, 0), 5],
    ["limit(-1, 0, 10)", () => Tools.limit(-1, 0, 10), 0],
    ["limitArray(9, [a,b,c])", () => Tools.limitArray(9, ["a", "b", "c"]), "c"],
    ["loopArray(-1, [a,b,c])", () => Tools.loopArray(-1, ["a", "b", "c"]), "c"],
    ["subStringOf(onCloseClicked)", () => StringUtils.subStringOf("onCloseClicked", "on", "Clicked"), "Close"],
    ["subStringOf(without suffix)", () => StringUtils.subStringOf("onClose", "on", "Clicked"), ""],
    ["subStringOf(overlapping ends)", () => StringUtils.subStringOf("onn", "on", "nn"), ""],
    ["stringify({a:true,b:2,c:[false]})", () => StringUtils.stringify({ a: true, b: 2, c: [false], d: null, e: "t" }), '{"a":"1","b":"2","c":["0"],"d":null,"e":"t"}'],
    ["getIdString(1234567890)", () => IdUtil.getIdString(1234567890), "BCDEFGHIJA"],
    ["getIdString(-1)", () => IdUtil.getIdString(-1), ""],
    ["formatStr", () => Tools.formatStr("{0} of {1}, {2}", 3, "ten"), "3 of ten, {2}"],
    ["tryPushArrayElement loose", () => Tools.tryPushArrayElement<unknown>(["1", 2, 3], [1, 2]), [1, 2, 3]],
    ["tryPushArrayElement equals", () => Tools.tryPushArrayElement({ id: 1 }, [{ id: 1 }], (a, b) => a.id === b.id), [{ id: 1 }]],
    ["transform2Array", () => [Tools.transform2Array(1), Tools.transform2Array([1])], [[1], [1]]],
    ["getConstructorNameOf", () => [ObjectUtils.getConstructorNameOf(new (class Foo {})()), ObjectUtils.getConstructorNameOf(Object.create(null))], ["Foo", "unknown"]],
    ["getAngle(left)", () => Tools.getAngle(-1, 0), 90],
    ["increase(9, 3, 10)", () => Tools.increase(9, 3, 10), 2],
    ["time units", () => [Tools.Sec, Tools.Min, Tools.Hour, Tools.Day], [1000, 60000, 3600000, 86400000]],
  ])("%s", (_label, run, expected) => {
    expect(run()).toEqual(expected);
  });
});

describe("random draws", () => {
  function draws(...values: number[]) {
    // The queued values are handed out in call order; once they run out, the spy calls the real
    // Math.random again.
    const spy = vi.spyOn(Math, "random");
    for (const v of values) spy.mockReturnValueOnce(v);
  }

  it("weighted choice skips zero weights and falls back to 0", () => {
    // The total is 5, so the draws land at 0, 1.5 and 4.995. Even the draw of 0 must pass over
    // index 0, whose weight is zero.
    for (const d of [0, 0.3, 0.999]) {
      draws(d);
      expect(Tools.randArraysValue([0, 5, 0])).toBe(1);
    }
    draws(0.5);
    expect(Tools.randArraysValue([0, 0])).toBe(0);
    // 0.75 of the total 4 is 3; the running sums are 1, 2 and 4, so index 2 is the first to exceed
    // it.
    draws(0.75);
    expect(Tools.randArraysValue([1, 1, 2])).toBe(2);
  });

  it("randomInt rounds halves upward, so the ends weigh half", () => {
    // Times 4 these are 0.4996, 0.5, 3.496 and 3.5, just either side of the rounding borders next
    // to each end.
    draws(0.1249, 0.125, 0.874, 0.875);
    expect([Tools.randomInt(0, 4), Tools.randomInt(0, 4), Tools.randomInt(0, 4), Tools.randomInt(0, 4)]).toEqual([0, 1, 3, 4]);
  });

  it("shuffle follows the swap order and keeps every element", () => {
    // Each zero swaps the first element with the last of the shrinking range: [3, 2, 1], then [2,
    // 3, 1], then the first with itself.
    draws(0, 0, 0);
    expect(Tools.shuffleArray([1, 2, 3])).toEqual([2, 3, 1]);
    // The three queued draws are used up, so this shuffle is really random. It gets a copy because
    // shuffling happens in place and would disturb the expected list.
    const list = Array.from({ length: 20 }, (_, i) => i);
    expect([...Tools.shuffleArray([...list])].sort((a, b) => a - b)).toEqual(list);
  });
});

describe("same day", () => {
  it("compares local calendar dates", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 4, 10, 0, 30));
    // Only 31 minutes before the set time, but on the previous local date; months count from 0, so
    // 4 is May.
    const yesterdayLate = new Date(2025, 4, 9, 23, 59).getTime();
    expect(Tools.isToday(yesterdayLate)).toBe(false);
    expect(Tools.isToday(Date.now())).toBe(true);
    expect(Tools.isToday(yesterdayLate, new Date(2025, 4, 9, 0, 0).getTime())).toBe(true);
    // A list is compared only within itself, not with the current day: two different dates fail,
    // and a second entry from the same date passes.
    expect(Tools.isToday([yesterdayLate, Date.now()])).toBe(false);
    expect(Tools.isToday([yesterdayLate, Date.now(), Date.now() + 1000])).toBe(true);
  });
});

describe("identifiers", () => {
  it("random ids use only the alphabet and have the asked length", () => {
    const id = IdUtil.getRandomId(200);
    expect(id).toMatch(/^[A-Za-z0-9]{200}$/);
    expect(new Set(id).size).toBeGreaterThan(30);
    expect(IdUtil.getRandomId(40000)).toHaveLength(40000);
    expect(IdUtil.getRandomId(0)).toBe("");
  });

  it("time-based ids start with the time's letters and are cut to n", () => {
    vi.useFakeTimers();
    // The 13 digits map to letters with 0 as A, 1 as B and so on, giving BHAAAAAAAABCD; a length
    // of 32 leaves 19 random characters after them.
    vi.setSystemTime(1700000000123);
    expect(IdUtil.getTimeBasedRandomId(8)).toBe("BHAAAAAA");
    const long = IdUtil.getTimeBasedRandomId(32);
    expect(long).toHaveLength(32);
    expect(long.slice(0, 13)).toBe("BHAAAAAAAABCD");
    expect(long.slice(13)).toMatch(/^[A-Za-z0-9]{19}$/);
  });

  it("stringify of a cyclic value logs and gives the empty text", () => {
    const texts = captureLogTexts();
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    expect(StringUtils.stringify(cyclic)).toBe("");
    expect(texts[0]).toBe("stringify data error!");
  });
});

describe("chains and delays", () => {
  it("executionChainFunc answers the first truthy result and skips failures", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const later = vi.fn(() => "late");
    // The 0 is passed over, the throw is logged and skipped, and the promise is awaited before its
    // value is judged, so the last function is never reached.
    const r = await Tools.executionChainFunc<unknown>(() => 0, () => { throw new Error("x"); }, async () => "yes", later);
    expect(r).toBe("yes");
    expect(later).not.toHaveBeenCalled();
    expect(err).toHaveBeenCalledTimes(1);
    expect(await Tools.executionChainFunc(() => false)).toBeUndefined();
  });

  it("delayTime completes after the given seconds", async () => {
    vi.useFakeTimers();
    let done = false;
    void Tools.delayTime(0.5).then(() => (done = true));
    // Half a second is 500 ms, so the promise must still be pending at 499. The async advance also
    // lets the then callback run before the check.
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
