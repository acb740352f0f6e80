/*
 * Checks module naming, handler order, bundle loading and error patching through `GameModules`, on
 * an engine booted headless before each test. A test declares its module classes in its own body
 * and creates them with `Instance`, which joins them to the shared center under their full names.
 * Requests then go out through `sendEvent`, for the bare answer or default, or
 * `sendEventResponse`, when the error record matters. The center, the singletons and the event bus
 * are shared by all tests here, so the reset after each test has to run before the next one
 * registers its names.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { bootHeadless } from "../../platform/engine/testing/headless";
import { Instance } from "../Decorators/Instance";
import { Listener } from "../Events/Listener";
import { ResourceEvents } from "../EngineAccess/ResourceEvents";
import { BaseGameModule } from "./BaseGameModule";
import { eventNameOfMethod } from "./EventFilters";
import { GameEventResponseFactory } from "./GameEventResponse";
import { GameEventResponsePatcher } from "./GameEventResponsePatcher";
import { globalGameModuleCenter } from "./GameModuleCenter";
import { fullGameModuleName, GameModule, onGameModuleEvent } from "./GameModuleDecorators";
import { GameModuleEvents } from "./GameModuleEvents";
import { GameModuleNameHelper } from "./GameModuleNameHelper";
import { GameModuleQueryer } from "./GameModuleQueryer";
import { GameModules } from "./GameModules";
import { useScriptedBundles } from "./testing/scriptedBundles";
import { resetModuleWorld } from "./testing/moduleWorld";
import { captureLogRecords, type CapturedLogs } from "../Logging/testing/captureLogLines";

let captured: CapturedLogs;
/**
 * Only the first logged value is kept as text, so the expectations compare the fixed message and
 * not the module name or arguments logged after it.
 */
const logs = () => captured.records.map((r) => ({ level: r.level, type: r.type, name: r.name, text: String(r.content[0]) }));

beforeEach(async () => {
  await bootHeadless();
  // Capture starts after the boot, so whatever the boot logs stays out of the exact log lists
  // compared below.
  captured = captureLogRecords();
});

// `Paypal:moudle` is registered by the naming cases and again by the bundle fixture. A module left
// over from an earlier test would answer at once, and the counts of bundle opens would be wrong.
afterEach(resetModuleWorld);

const texts = () => logs().map((l) => l.text);

describe("module names", () => {
  // A name with no colon, or with nothing after it, is completed with `moudle`, and that spelling
  // is part of the lookup key. The dot in `Logic.Advertise` does not separate a bundle, so the
  // whole text stays ahead of the colon.
  it.each([
    ["Paypal", "Paypal:moudle"],
    ["Paypal:", "Paypal:moudle"],
    ["Paypal:moudle", "Paypal:moudle"],
    ["Logic.Advertise", "Logic.Advertise:moudle"],
    ["Misc:Logic/Main", "Misc:Logic/Main"],
  ])("GameModule(%s) registers %s", (given, full) => {
    expect(fullGameModuleName(given)).toBe(full);
    @GameModule(given)
    class Exports extends BaseGameModule {}
    const module = Instance(Exports);
    expect(module.getName()).toBe(full);
    expect(globalGameModuleCenter.getGameModule(full)).toBe(module);
  });

  it("modules can be listed by the type part of their names", () => {
    @GameModule("Ads:Logic.Advertise")
    class Ads extends BaseGameModule {}
    @GameModule("Shop")
    class Shop extends BaseGameModule {}
    Instance(Ads);
    Instance(Shop);
    expect(GameModuleQueryer.getGameModulesByType("Logic")).toEqual(["Ads:Logic.Advertise"]);
    // `Shop:moudle` has no type part and parses to an empty type, so asking for the empty type
    // selects untyped modules, not all of them.
    expect(GameModuleQueryer.getGameModulesByType("")).toEqual(["Shop:moudle"]);
  });

  it("the constructor receives the full name ahead of its own arguments", () => {
    const seen: unknown[] = [];
    @GameModule("Misc")
    class Exports extends BaseGameModule {
      constructor(...args: unknown[]) {
        super(...args);
        seen.push(...args);
      }
    }
    // `Instance` is given no arguments here, so the single value seen is the name put in front by
    // the decorator.
    Instance(Exports);
    expect(seen).toEqual(["Misc:moudle"]);
  });

  // Without a usable colon the bundle falls back to `resources`. A dot splits type from name but a
  // slash does not, and surplus parts are dropped: `a:b:c` loses `c`, `x:t.n.m` loses `m`.
  // `Paypal:` parses as a name inside `resources`, whereas the decorator completes the same text
  // to `Paypal:moudle`.
  it.each([
    ["Paypal:moudle", { bundle: "Paypal", type: "", name: "moudle" }],
    ["Misc:Logic/Main", { bundle: "Misc", type: "", name: "Logic/Main" }],
    ["Main", { bundle: "resources", type: "", name: "Main" }],
    ["a.b", { bundle: "resources", type: "a", name: "b" }],
    ["a:b:c", { bundle: "a", type: "", name: "b" }],
    ["Paypal:", { bundle: "resources", type: "", name: "Paypal" }],
    ["x:t.n.m", { bundle: "x", type: "t", name: "n" }],
  ])("parse(%s)", (text, parsed) => {
    expect(GameModuleNameHelper.parse(text)).toEqual(parsed);
  });

  it("parse of a value that is not a text logs and gives nothing", () => {
    // Null instead of a throw is what lets `getGameModulesByType` pass over such a name with `?.`.
    expect(GameModuleNameHelper.parse(42)).toBeNull();
    expect(texts()).toEqual(["parse game module name error!"]);
  });

  // An empty name gives an empty text even when bundle and type are set. The type is joined with a
  // slash, which `parse` leaves inside the name, so `Misc:Logic/Main` reads back with an empty
  // type.
  it.each([
    [{ bundle: "Misc", type: "Logic", name: "Main" }, "Misc:Logic/Main"],
    [{ bundle: "", type: "", name: "Main" }, "Main"],
    [{ bundle: "Misc", type: "", name: "Main" }, "Misc:Main"],
    [{ bundle: "Misc", type: "Logic", name: "" }, ""],
    [null, ""],
  ])("serialize(%j) is %s", (record, text) => {
    expect(GameModuleNameHelper.serialize(record)).toBe(text);
  });

  // Both the `on` prefix and the `Event` suffix are required, and the first letter between them is
  // lowered: `onPreLoadEvent` leaves `PreLoad`, then `preLoad`. `onEvent` leaves nothing between
  // them, so it names no event.
  it.each([
    ["onPreLoadEvent", "preLoad"],
    ["onShowObtainEvent", "showObtain"],
    ["onEvent", undefined],
    ["showEvent", undefined],
    ["onShow", undefined],
  ])("a method named %s answers %s", (method, event) => {
    expect(eventNameOfMethod(method)).toBe(event);
  });
});

describe("handler order and answers", () => {
  it("a subclass's handler wins over its base's, and within a class the first declared wins", async () => {
    class BaseExports extends BaseGameModule {
      @onGameModuleEvent("Show")
      baseShow() {
        return "base";
      }
      @onGameModuleEvent("Only")
      baseOnly() {
        return "base only";
      }
    }
    @GameModule("Order")
    class Exports extends BaseExports {
      @onGameModuleEvent("Show")
      first(args: { n: number }, name: string) {
        return `first ${args.n} ${name}`;
      }
      /**
       * One method can answer several events. It comes second for `Show`, behind `first`, but is
       * the only candidate for `Other`.
       */
      @onGameModuleEvent("Show", "Other")
      second() {
        return "second";
      }
    }
    Instance(Exports);
    // The handler is passed the request's arguments and then the event name, which gives `first 3
    // Show`.
    expect(await GameModules.sendEvent("Order:moudle", "Show", { n: 3 })).toBe("first 3 Show");
    expect(await GameModules.sendEvent("Order:moudle", "Other", {})).toBe("second");
    expect(await GameModules.sendEvent("Order:moudle", "Only", {})).toBe("base only");
  });

  it("an empty answer ends the search; a request nobody takes answers empty without a warning", async () => {
    const asked: string[] = [];
    @GameModule("Empty")
    class Exports extends BaseGameModule {
      @onGameModuleEvent("Ping")
      nothing() {
        asked.push("nothing");
        // Returning undefined still counts as taking the request, so `later` is not asked.
        return undefined;
      }
      @onGameModuleEvent("Ping")
      later() {
        asked.push("later");
        return "later";
      }
      /**
       * With no event given, the decorator derives it from the method name, here `preLoad`.
       */
      @onGameModuleEvent()
      onPreLoadEvent() {
        return "preloaded";
      }
    }
    Instance(Exports);
    // The default replaces only a failed response. This one succeeded with empty content, so
    // undefined comes back and not `default`.
    expect(await GameModules.sendEvent("Empty:moudle", "Ping", {}, "default")).toBeUndefined();
    expect(asked).toEqual(["nothing"]);
    expect(await GameModules.sendEvent("Empty:moudle", "Unknown", {}, "default")).toBeUndefined();
    expect(await GameModules.sendEvent("Empty:moudle", "preLoad", {}, "default")).toBe("preloaded");
    // Event names are matched by case: `PreLoad` finds no handler although `preLoad` does.
    expect(await GameModules.sendEvent("Empty:moudle", "PreLoad", {}, "default")).toBeUndefined();
    expect(logs()).toEqual([]);
  });

  it("a throwing or failing handler answers the default, later handlers are not asked, and both logs name it", async () => {
    const asked: string[] = [];
    const boom = new Error("boom");
    @GameModule("Throws")
    class Exports extends BaseGameModule {
      @onGameModuleEvent("Sync")
      sync() {
        throw boom;
      }
      @onGameModuleEvent("Async")
      async later() {
        // The await makes the error arrive as a rejection, not as a throw during the call, so both
        // ways of failing are covered.
        await Promise.resolve();
        throw boom;
      }
      @onGameModuleEvent("Sync", "Async")
      never() {
        asked.push("never");
        return 1;
      }
    }
    Instance(Exports);
    for (const event of ["Sync", "Async"]) {
      // Emptied in place so each round compares only its own two lines, while `captured` keeps the
      // same array.
      captured.records.length = 0;
      expect(await GameModules.sendEvent("Throws:moudle", event, { a: 1 }, "fallback")).toBe("fallback");
      // The handler manager logs first, when the error is caught, and `sendEvent` logs second,
      // when it sees the failed response.
      expect(logs().map((l) => [l.type, l.name, l.text])).toEqual([
        ["GameModule", "eventHanlderManager", "broadcast event to handler error!"],
        ["GameModule", "gameModules", "send event return error!"],
      ]);
    }
    expect(asked).toEqual([]);
    const response = await GameModules.sendEventResponse("Throws:moudle", "Sync", { a: 1 });
    expect(response.isSuccess()).toBe(false);
    // The thrown value is carried along under `error`, so a caller that needs the cause must use
    // `sendEventResponse`; `sendEvent` gives it only the default.
    expect(response.getError()).toEqual({ eventName: "Sync", errorMessage: "broadcast event to handler error!", eventArgs: { a: 1 }, error: boom });
  });

  it("a handler's future is awaited for the answer", async () => {
    @GameModule("Later")
    class Exports extends BaseGameModule {
      @onGameModuleEvent("Wait")
      async wait(args: { ms: number }) {
        await new Promise((r) => setTimeout(r, args.ms));
        return { waited: args.ms };
      }
    }
    Instance(Exports);
    expect(await GameModules.sendEvent("Later:moudle", "Wait", { ms: 5 })).toEqual({ waited: 5 });
  });

  it("two modules of one name: the later is found, the earlier stays created and initialised", async () => {
    @GameModule("Twin")
    class First extends BaseGameModule {
      @onGameModuleEvent("Who")
      who() {
        return "first";
      }
    }
    @GameModule("Twin")
    class Second extends BaseGameModule {
      @onGameModuleEvent("Who")
      who() {
        return "second";
      }
    }
    const first = Instance(First);
    Instance(Second);
    expect(await GameModules.sendEvent("Twin:moudle", "Who")).toBe("second");
    // Taking over a name only changes which module is found. The displaced one is not
    // uninitialised, so whatever it holds stays alive.
    expect(first.isInitialized).toBe(true);
  });

  it("joining and removal send their bus events in order; a failed initialise stores nothing", () => {
    const seen: string[] = [];
    // The listeners must be in place before `Instance`, because the first two events are sent
    // while the module is being created. The part after the dot in the event name is what gets
    // recorded.
    for (const e of Object.values(GameModuleEvents)) Listener.listen(e, (m: BaseGameModule) => seen.push(`${e.split(".")[1]} ${m.getName()}`));
    @GameModule("Life")
    class Life extends BaseGameModule {}
    const life = Instance(Life);
    expect(globalGameModuleCenter.removeGameModule(life)).toBe(true);
    // Removing a module that has already left gives false and sends no events, which is why the
    // list below ends at four entries.
    expect(globalGameModuleCenter.removeGameModule(life)).toBe(false);
    expect(seen).toEqual([
      "ModuleInitialized Life:moudle",
      "ModuleRegisterd Life:moudle",
      "ModuleUninitialized Life:moudle",
      "ModuleUnRegisterd Life:moudle",
    ]);
    @GameModule("Refuses")
    class Refuses extends BaseGameModule {
      protected override onInitialize() {
        // Returning false refuses the join: `Instance` does not throw, but the name then finds
        // nothing and a log line is written.
        return false;
      }
    }
    Instance(Refuses);
    expect(globalGameModuleCenter.getGameModule("Refuses:moudle")).toBeNull();
    expect(texts()).toContain("base game module initialize fail!");
  });
});

describe("the request road through bundle loads", () => {
  function paypalFixture() {
    const joinedDuringLoad: boolean[] = [];
    // `Paypal` creates its module while its scripts run, and `WinBigPrize` loads with no scripts
    // at all. Any other bundle name makes `open` throw, which the failure test relies on.
    const bundles = useScriptedBundles({
      Paypal: {
        scripts: () => {
          @GameModule("Paypal")
          class PaypalExports extends BaseGameModule {
            @onGameModuleEvent("ShowObtain")
            async showObtain(args: { amount: number }) {
              return { shown: args.amount };
            }
            @onGameModuleEvent("GetRandAmount")
            rand() {
              return 7;
            }
          }
          Instance(PaypalExports);
          // Recorded inside the load, to show that the module can be found as soon as `Instance`
          // returns and before the load has finished.
          joinedDuringLoad.push(globalGameModuleCenter.getGameModule("Paypal:moudle") !== null);
        },
      },
      WinBigPrize: {},
    });
    return { bundles, joinedDuringLoad };
  }

  it("two concurrent requests to an unloaded bundle share one load, and both are answered", async () => {
    const { bundles, joinedDuringLoad } = paypalFixture();
    const announced: string[] = [];
    Listener.listen(ResourceEvents.BundleLoaded, (name: string) => announced.push(name));
    // Both requests are sent before either is awaited, so the second arrives while the first one's
    // load is still under way.
    const [a, b] = await Promise.all([
      GameModules.sendEvent("Paypal:moudle", "ShowObtain", { amount: 2 }),
      GameModules.sendEvent("Paypal:moudle", "GetRandAmount", {}),
    ]);
    expect(a).toEqual({ shown: 2 });
    expect(b).toBe(7);
    expect(bundles.opens).toEqual(["Paypal"]);
    expect(announced).toEqual(["Paypal"]);
    expect(joinedDuringLoad).toEqual([true]);
    // The module has joined by now, so this request is answered without opening the bundle again.
    expect(await GameModules.sendEvent("Paypal:moudle", "GetRandAmount", {})).toBe(7);
    expect(bundles.opens).toEqual(["Paypal"]);
  });

  it("a bundle that cannot load fails now and on every later request, without a new load", async () => {
    const { bundles } = paypalFixture();
    // A failed load rejects, unlike a failed handler, so callers cannot count on the default value
    // here.
    await expect(GameModules.sendEvent("Guaguaka:moudle", "ShowPopup", {})).rejects.toThrow(/Guaguaka/);
    await expect(GameModules.sendEvent("Guaguaka:moudle", "ShowPopup", {})).rejects.toThrow(/Guaguaka/);
    // `open` records the name before it throws, so a single entry after two requests shows that
    // the failure was remembered and not tried again.
    expect(bundles.opens).toEqual(["Guaguaka"]);
    // The rejection leaves `sendEvent` at its await, ahead of the warning it writes for failed
    // responses.
    expect(logs()).toEqual([]);
  });

  it("a bundle that loads without the module answers the default and logs why", async () => {
    paypalFixture();
    expect(await GameModules.sendEvent("WinBigPrize:moudle", "PreLoad", {}, "none")).toBe("none");
    const response = await GameModules.sendEventResponse("WinBigPrize:moudle", "PreLoad", { x: 1 });
    // Nothing was thrown in this case, so the record has no `error` value; the message names the
    // module that was looked for.
    expect(response.getError()).toEqual({ eventName: "PreLoad", errorMessage: "target game module NOT exist! gameModule=>[WinBigPrize:moudle]", eventArgs: { x: 1 } });
    expect(texts()).toContain("send event return error!");
  });

  it("an unparsable name answers the default with the center's logs", async () => {
    paypalFixture();
    // The cast gets a non-text name past the type check. It resolves to the default instead of
    // rejecting, because no bundle load was attempted.
    expect(await GameModules.sendEvent(undefined as unknown as string, "X", {}, "d")).toBe("d");
    expect(texts()).toEqual(["parse game module name error!", "invalid game module name!", "load game module fail!", "send event return error!"]);
  });
});

describe("response patching", () => {
  // Negative indexes count from the end: with three arguments, -1 becomes 2 and gives `c`, while
  // -4 becomes -1 and gives undefined, just as 3 does past the end.
  it.each([
    [-1, "c"],
    [-2, "b"],
    [0, "a"],
    [2, "c"],
    [3, undefined],
    [-4, undefined],
  ])("argument at %i of [a, b, c] is %s", (index, value) => {
    expect(new GameEventResponsePatcher().getArgumentOf(["a", "b", "c"], index)).toBe(value);
  });

  it("an error that already names its event keeps it through both patches", async () => {
    @GameModule("Named")
    class Exports extends BaseGameModule {
      @onGameModuleEvent("Ask")
      ask() {
        // A handler may return a finished response in place of plain content; the second argument
        // here names the event.
        return GameEventResponseFactory.errorMessage("refused", "Inner");
      }
    }
    Instance(Exports);
    const response = await GameModules.sendEventResponse("Named:moudle", "Ask", { k: 1 });
    // Patching fills only what is absent: `Inner` is kept over the requested `Ask`, while the
    // missing arguments are added.
    expect(response.getError()).toEqual({ eventName: "Inner", errorMessage: "refused", eventArgs: { k: 1 } });
  });
});
