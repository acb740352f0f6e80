/*
 * Checks the logging chain from logger to writer: the head text, stage order, filter rules,
 * console writers and the cost of a dropped record. Most filter tests build a private service with
 * a real manager and its filters, ending in a sink that stores what arrives, so a record's fate is
 * read from the sink. Logger tests replace the shared service's log method instead. Heads contain
 * the current time, so tests that compare them exactly freeze the clock first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LogRecord } from "../Models/LogModels";
import { CommonLogRecordTranslator } from "./CommonLogRecordTranslator";
import { LogPipelineLevel, type ILogPipeline } from "./LogPipeline";
import { ActionLogger, BaseLogger, NetLogger, OSLogger } from "./Loggers";
import { Logging, logging } from "./Logging";
import { LoggingLevel } from "./LoggingLevel";
import { LoggingManager } from "./LoggingManager";
import { ConsoleLogPipeline } from "./Pipelines/ConsoleLogPipeline";
import { ConsoleStringLogPipeline } from "./Pipelines/ConsoleStringLogPipeline";

/**
 * Defaults let a test name just the fields it is about; the single "x" keeps the content non-empty
 * unless a test passes its own list.
 */
const rec = (level: LoggingLevel, type = "Utils", name = "all", content: unknown[] = ["x"]): LogRecord => ({ level, type, name, content });

/** A writer that remembers what reached it and stops the record. */
class Sink implements ILogPipeline {
  readonly seen: LogRecord[] = [];
  /**
   * Takes no next callback, so the record ends here and lower stages never see it.
   */
  log(record: LogRecord): void {
    this.seen.push(record);
  }
}

/** The shipped shape: four filters, then one writer that stops. */
class TestManager extends LoggingManager {
  /**
   * Subclass fields are set after the base constructor returns, so the writer hook can use the
   * sink because initialize() is a separate, later call.
   */
  readonly sink = new Sink();
  protected onInitializeLogPipLines(): void {
    this.logging.appendPipeLine(LogPipelineLevel.Writer, this.sink);
  }
}

/**
 * Each call builds its own service and manager, so rules loaded by one test cannot affect another.
 */
function pipeline() {
  const service = new Logging();
  const fallback = new Sink();
  // Sits below the writer stage and would reveal a record that got past the sink.
  service.appendPipeLine(LogPipelineLevel.Default, fallback);
  const manager = new TestManager(service);
  manager.initialize();
  // The service returns nothing from log, so a record counts as passed when the sink has grown by
  // the time the synchronous call ends.
  const passes = (r: LogRecord) => {
    const before = manager.sink.seen.length;
    service.log(r);
    return manager.sink.seen.length > before;
  };
  return { service, manager, fallback, passes };
}

// Spies sit on shared objects such as console and the single logging service, so leaving them in
// place would change the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("log head", () => {
  // Date months count from zero, so 2 prints as 03, and short parts are padded: 7 ms becomes 007.
  // Level 9 has no row in the level table and gets the tag "U".
  it.each([
    [new Date(2025, 2, 7, 9, 5, 2, 7), LoggingLevel.WARN, "W 2025-03-07 09:05:02.007 [QV] : [localStorage@Utils] "],
    [new Date(2024, 0, 1, 0, 0, 0, 0), LoggingLevel.ERROR, "E 2024-01-01 00:00:00.000 [QV] : [localStorage@Utils] "],
    [new Date(2025, 11, 31, 23, 59, 59, 999), 9, "U 2025-12-31 23:59:59.999 [QV] : [localStorage@Utils] "],
  ])("at %s level %d", (time, level, head) => {
    // The record has no time field; the head takes the clock's value when it is made.
    vi.useFakeTimers();
    vi.setSystemTime(time);
    expect(new CommonLogRecordTranslator().serializeLogHead(rec(level as LoggingLevel, "Utils", "localStorage"))).toBe(head);
  });
});

describe("loggers", () => {
  it("records type, name and values; a logger without a name logs as all; disabled loggers make nothing", () => {
    const seen: LogRecord[] = [];
    // These loggers write to the shared service, so its log method is replaced to collect records
    // and keep them off the console.
    vi.spyOn(logging, "log").mockImplementation((r) => void seen.push(r));
    new NetLogger().warn("a", 1);
    // A call without values must still give an empty content list, not an undefined one.
    new OSLogger("x").fatal();
    const action = new ActionLogger("act");
    // Dropped because an action logger starts disabled; the same instance records once enabled.
    action.info("hidden");
    action.enableLog(true);
    action.info("shown");
    const base = new BaseLogger("T", "n");
    base.enableLog(false);
    base.error("never");
    expect(seen).toEqual([
      { level: LoggingLevel.WARN, type: "Net", name: "all", content: ["a", 1] },
      { level: LoggingLevel.FATAL, type: "os", name: "x", content: [] },
      { level: LoggingLevel.INFO, type: "ActionLog", name: "act", content: ["shown"] },
    ]);
  });
});

describe("stages", () => {
  it("before start-up every TRACE..FATAL record reaches the default console; after, the shipped level keeps ERROR and FATAL", () => {
    const { service, manager, fallback } = pipeline();
    // A fresh service without the manager stands for the state before start-up.
    const early = new Logging();
    const earlySink = new Sink();
    early.appendPipeLine(LogPipelineLevel.Default, earlySink);
    early.log(rec(LoggingLevel.TRACE));
    expect(earlySink.seen).toHaveLength(1);

    manager.setLoggingLevel(LoggingLevel.ERROR);
    // Sends levels 0 to 7. With the minimum at 5, levels 0 to 4 are dropped and 5, 6 and 7 arrive;
    // OFF gets through as a record level because the comparison is purely numeric.
    for (let l = LoggingLevel.ALL; l <= LoggingLevel.OFF; l++) service.log(rec(l));
    expect(manager.sink.seen.map((r) => r.level)).toEqual([LoggingLevel.ERROR, LoggingLevel.FATAL, LoggingLevel.OFF]);
    expect(fallback.seen).toEqual([]);
  });

  it("a throwing pipeline stops only that record; skip jumps to the next stage", () => {
    const service = new Logging();
    const writer = new Sink();
    // Makes the filter fail for record A only, so B shows that the service still works after the
    // throw.
    let throwNext = true;
    service.appendPipeLine(LogPipelineLevel.LogFilter, {
      log(r, next) {
        if (throwNext) {
          throwNext = false;
          throw new Error("filter broke");
        }
        // Skips the rest of the filter stage, so the next pipeline, which never calls on, is not
        // reached and B arrives at the writer.
        next(r, true);
      },
    });
    service.appendPipeLine(LogPipelineLevel.LogFilter, { log() {} }); // would drop everything
    service.prependPipeLine(LogPipelineLevel.Writer, writer);
    service.log(rec(LoggingLevel.INFO, "A"));
    service.log(rec(LoggingLevel.INFO, "B"));
    expect(writer.seen.map((r) => r.type)).toEqual(["B"]);
  });
});

describe("rule lists", () => {
  it("answers one flag per item", () => {
    const { manager } = pipeline();
    // The empty item, the removal of a rule that was not loaded and the item without a sign each
    // give false, yet keep their place in the result.
    expect(manager.loadRules("+Net=off;;-Api=on;xNet=off")).toEqual([true, false, false, false]);
    // Runs on the manager from the line above, which still holds the Net rule. Removal finds it by
    // its target, so the value after "=" need not be the one it was added with.
    expect(manager.loadRules("+a=b=c;+noequals;-Net=whatever")).toEqual([false, false, true]);
    // A pattern needs a value and must compile, so "abc" and "(" are refused. Unlike plain rules,
    // it may contain "=" itself, as "a=b" does.
    expect(manager.loadRegex("+abc;+(=off;+a=b=on")).toEqual([false, false, true]);
  });

  const I = LoggingLevel.INFO;
  const E = LoggingLevel.ERROR;
  const D = LoggingLevel.DEBUG;
  // Each row gives rules, regex rules, minimum level and cases of type, name, level and expected
  // passing. In the second row Bridge.request at DEBUG passes although the minimum is OFF, because
  // its "on" rule skips the later filters; Api has no rule, so 3 < 7 drops it. Other rows show
  // that a name rule beats a type rule, a level rule beats both whatever the load order, an
  // unknown value acts as off, level names are case-sensitive, and a later rule for the same
  // target replaces the earlier one.
  it.each<[string, string, number, [string, string, LoggingLevel, boolean][]]>([
    ["+Net=off", "", LoggingLevel.ALL, [["Net", "a", E, false], ["Api", "a", D, true]]],
    ["+Bridge=off;+Bridge.request=on", "", LoggingLevel.OFF, [["Bridge", "request", D, true], ["Bridge", "other", E, false], ["Api", "x", I, false]]],
    ["+=off;+Api=on", "", LoggingLevel.ERROR, [["Api", "x", D, true], ["Net", "x", LoggingLevel.FATAL, false]]],
    ["+Net=off;+..ERROR=skip", "", LoggingLevel.ALL, [["Net", "x", E, false], ["Ui", "x", E, true]]],
    ["+..ERROR=skip;+Net=off", "", LoggingLevel.ALL, [["Net", "x", E, true], ["Net", "x", I, false]]],
    ["+Bridge.request.DEBUG=skip;+Bridge.request=off", "", LoggingLevel.ALL, [["Bridge", "request", D, true], ["Bridge", "request", I, false]]],
    ["+Net=off;-Net=on", "", LoggingLevel.ALL, [["Net", "x", I, true]]],
    ["+Net=maybe;+Api=", "", LoggingLevel.ALL, [["Net", "x", I, false], ["Api", "x", I, false]]],
    ["+..error=off", "", LoggingLevel.ALL, [["Net", "x", E, true]]],
    ["+.svc=off;+Net=on", "", LoggingLevel.ALL, [["Net", "svc", I, false]]],
    ["+Net=off;+Net=on", "", LoggingLevel.OFF, [["Net", "x", I, true]]],
  ])("rules %j regex %j min %d", (rules, regex, level, cases) => {
    const { manager, passes } = pipeline();
    manager.loadRules(rules);
    if (regex) manager.loadRegex(regex);
    manager.setLoggingLevel(level);
    // The case's own fields are compared along with the outcome, so a failure shows which case
    // broke.
    for (const [type, name, lv, expected] of cases) expect([type, name, lv, passes(rec(lv, type, name))]).toEqual([type, name, lv, expected]);
  });

  it("regex rules test type, name, level name and content JSON texts", () => {
    const { manager, passes } = pipeline();
    expect(manager.loadRegex("+^abc$=off;+secret=off;+^WARN$=off")).toEqual([true, true, true]);
    expect(passes(rec(I, "T", "x", ["abc"]))).toBe(true); // tested as "\"abc\""
    // The name is tested as plain text, so the anchored pattern matches here although it missed
    // the quoted content item above.
    expect(passes(rec(I, "T", "abc", []))).toBe(false);
    expect(passes(rec(I, "T", "x", [{ k: "secret" }]))).toBe(false);
    expect(passes(rec(LoggingLevel.WARN, "T", "x", []))).toBe(false);
    expect(passes(rec(9 as LoggingLevel, "abc", "abc", []))).toBe(true); // no level name: untested
    expect(passes(rec(I, "T", "x", [() => 1, "secret"]))).toBe(true); // no JSON form ends the test
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // An item that cannot be encoded is passed over and the test goes on to "secret", whereas the
    // function above ended it.
    expect(passes(rec(I, "T", "x", [cyclic, "secret"]))).toBe(false);
    // Removal goes by the pattern, so the value "x" does not matter.
    expect(manager.loadRegex("-secret=x")).toEqual([true]);
    expect(passes(rec(I, "T", "x", ["secret"]))).toBe(true);
  });

  it("type lists in allow-first and deny-first mode", () => {
    const { manager, passes } = pipeline();
    // In the starting mode a type on no list passes, so Api is unaffected by the entry for Net.
    manager.addTypeToFilter("Net", false);
    expect([passes(rec(I, "Net")), passes(rec(I, "Api"))]).toEqual([false, true]);
    // The allow entry now wins over the deny entry made before.
    manager.addTypeToFilter("Net", true);
    expect(passes(rec(I, "Net"))).toBe(true);
    // Both entries are cleared so that the next check shows the mode's own default, which is to
    // drop unlisted types.
    manager.removeTypeToFilter("Net", true);
    manager.removeTypeToFilter("Net", false);
    manager.setTypeFilterMode(false);
    expect([passes(rec(I, "Net")), passes(rec(I, "Api"))]).toEqual([false, false]);
    manager.addTypeToFilter("Api", true);
    expect(passes(rec(I, "Api"))).toBe(true);
  });
});

describe("writers", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 2, 7, 9, 5, 2, 7));
  });
  const head = "I 2025-03-07 09:05:02.007 [QV] : [n@T] ";

  it("the console writer prints head and items as separate values on the level's output", () => {
    // The spies both record the calls and keep the output out of the test run.
    const out = { log: vi.spyOn(console, "log").mockImplementation(() => {}), info: vi.spyOn(console, "info").mockImplementation(() => {}), warn: vi.spyOn(console, "warn").mockImplementation(() => {}), error: vi.spyOn(console, "error").mockImplementation(() => {}) };
    const w = new ConsoleLogPipeline();
    const next = vi.fn();
    const obj = { a: 1 };
    w.log(rec(LoggingLevel.INFO, "T", "n", ["abc", obj]), next);
    expect(out.info).toHaveBeenCalledWith(head, "abc", obj);
    // TRACE and DEBUG share one output, as do ERROR and FATAL. Content is empty, so the head must
    // be the only value passed.
    for (const [level, fn] of [[LoggingLevel.TRACE, out.log], [LoggingLevel.DEBUG, out.log], [LoggingLevel.WARN, out.warn], [LoggingLevel.ERROR, out.error], [LoggingLevel.FATAL, out.error]] as const) {
      w.log(rec(level, "T", "n", []), next);
      expect(fn).toHaveBeenLastCalledWith(expect.stringMatching(/^[TDWEF] /));
    }
    const calls = () => out.log.mock.calls.length + out.info.mock.calls.length + out.warn.mock.calls.length + out.error.mock.calls.length;
    const before = calls();
    // ALL and OFF are thresholds without a console function, so neither may print.
    w.log(rec(LoggingLevel.ALL), next);
    w.log(rec(LoggingLevel.OFF), next);
    expect(calls()).toBe(before);
    // Passing on is off by default, so none of the writes above called next.
    expect(next).not.toHaveBeenCalled();
    w.setCanGotoNext(true);
    w.log(rec(LoggingLevel.OFF), next);
    // The record moves on although nothing was written for it, and false keeps it in the same
    // stage.
    expect(next).toHaveBeenCalledWith(expect.anything(), false);
  });

  it("a failing console write still passes on as canGotoNext says", () => {
    // The writer has to catch this throw itself; otherwise its call to next would be lost.
    vi.spyOn(console, "info").mockImplementation(() => {
      throw new Error("console gone");
    });
    const w = new ConsoleLogPipeline();
    w.setCanGotoNext(true);
    const next = vi.fn();
    w.log(rec(LoggingLevel.INFO), next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it("the one-text writer prints exactly head and the joined content text", () => {
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    new ConsoleStringLogPipeline().log(rec(LoggingLevel.INFO, "T", "n", ["abc", 5, null]), () => {});
    expect(info).toHaveBeenCalledWith(head, "abc, 5, null");
    // Empty content still passes a second value, an empty text, so the argument count stays the
    // same.
    new ConsoleStringLogPipeline().log(rec(LoggingLevel.INFO, "T", "n", []), () => {});
    expect(info).toHaveBeenLastCalledWith(head, "");
  });

  it("content texts of plain, structured, error and cyclic items", () => {
    const err = new Error("disk full");
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    // The method can be used detached because it refers to its class by name and not through this.
    const text = ConsoleStringLogPipeline.getContentString;
    expect([undefined, null, false, 0, "", NaN, "t", true, 12, { a: [1] }].map(text)).toEqual([
      "null", "null", "false", "0", "", "NaN", "t", "true", "12", '{"a":[1]}',
    ]);
    // An error's stack and message are not enumerable, so plain encoding gives "{}"; the fallback
    // names the own keys to bring them out.
    expect(JSON.parse(text(err))).toEqual({ stack: err.stack, message: "disk full" });
    expect(() => text(cyclic)).not.toThrow();
    // The own keys include self, so the fallback meets the same cycle and throws again, which
    // leaves the failure text.
    expect(text(cyclic)).toMatch(/^stringify content failed! error=>/);
  });
});

describe("cost of filtering", () => {
  it("a dropped record makes no head, and regex rules encode each content item once per record", () => {
    const service = new Logging();
    // Uses a real writer, so a record that reached it would make a head and fail the test.
    const manager = new (class extends LoggingManager {
      protected onInitializeLogPipLines(): void {
        this.logging.appendPipeLine(LogPipelineLevel.Writer, new ConsoleStringLogPipeline());
      }
    })(service);
    manager.initialize();
    manager.loadRegex("+nomatch1=off;+nomatch2=off;+nomatch3=off");
    // The level filter comes after the regex filter, so the INFO record is tested against the
    // patterns first and dropped afterwards.
    manager.setLoggingLevel(LoggingLevel.ERROR);
    // Spying on the prototype also covers the translator that the writer has already created.
    const head = vi.spyOn(CommonLogRecordTranslator.prototype, "serializeLogHead");
    let encoded = 0;
    // JSON.stringify calls toJSON once per encoding, so the counter would reach 3 if each of the
    // three patterns encoded the item anew.
    const item = { toJSON: () => (encoded++, "v") };
    service.log(rec(LoggingLevel.INFO, "T", "n", [item]));
    expect(encoded).toBe(1);
    expect(head).not.toHaveBeenCalled();
  });
});
