/*
 * Checks the static access to the current feature center and the message bus with its
 * subscriptions. A center with a single echo feature is enough to show answers, defaults and
 * failures. The helpers keep their state between calls, so it is reset around each test, and
 * captured log records show which failures were reported. Some assertions concern types and are
 * settled when the tests are type-checked, not when they run.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import { setPageQueryText } from "../../platform/engine/page";
import type { DeviceFeature } from "../Device/DeviceFeature";
import { LoggingLevel } from "../Logging/LoggingLevel";
import { PlatformHelper } from "../Platform/PlatformHelper";
import { PlatformType } from "../Platform/PlatformType";
import { BaseFeature } from "./BaseFeature";
import { ConfiguableFeatureManager } from "./ConfiguableFeatureManager";
import { FeatureCenter } from "./FeatureCenter";
import { FeatureHelper } from "./FeatureHelper";
import { FeatureMessageManager } from "./FeatureMessageManager";
import { featureMessages, featureNames } from "./FeatureNames";
import { captureLogRecords, type CapturedLogs } from "../Logging/testing/captureLogLines";

class EchoFeature extends BaseFeature {
  /**
   * Doubling makes the answer differ from the argument: echo(4) gives 8, which cannot be mistaken
   * for the input or for the default 0.
   */
  echo(x: number): number {
    return x * 2;
  }
  fail(): number {
    throw new Error("feature failed");
  }
}

class EchoManager extends ConfiguableFeatureManager {
  loadFeatureName() {
    return "Fx.Echo";
  }
  loadFeatureTypes() {
    this.setDefaultFeatureType(EchoFeature);
  }
}

class TestCenter extends FeatureCenter {
  protected loadFeatureManagers(): void {
    this.tryAppendFeatureManager(new EchoManager());
  }
}

let logged: CapturedLogs;
/**
 * A function, so each call sees the records logged up to then; arguments after the first are
 * dropped.
 */
const records = () => logged.records.map((r) => ({ level: r.level, text: String(r.content[0]) }));
beforeEach(() => {
  logged = captureLogRecords();
  setPageQueryText("");
  PlatformHelper.resetForTests();
  FeatureHelper.resetForTests();
});
afterEach(() => {
  vi.restoreAllMocks();
  setPageQueryText(null);
  FeatureHelper.resetForTests();
});

describe("FeatureHelper", () => {
  it("initialises the center for the current platform and logs the result", () => {
    const center = FeatureHelper.buildFeatureCenter(TestCenter).appendConfig("Fx.Echo", { a: 1 }).build()!;
    expect(FeatureHelper.initFeatureCenter(center)).toBe(true);
    expect(center.PlatformType).toBe(PlatformType.Debug);
    expect(records().map((r) => r.text)).toEqual(["current platform type:", "feature center init ret ="]);
    // The entry has neither a member for the platform nor a common one, so the lookup returns it
    // whole.
    expect(FeatureHelper.getFeatureConfig("Fx.Echo")).toEqual({ a: 1 });
    // The builder gives undefined when construction fails, so its result can be passed on
    // unchecked and is answered with false.
    expect(FeatureHelper.initFeatureCenter(undefined)).toBe(false);
  });

  it("invokeFeature gives the feature's answer, or the default for a missing or throwing feature", () => {
    FeatureHelper.initFeatureCenter(FeatureHelper.buildFeatureCenter(TestCenter).build());
    expect(FeatureHelper.invokeFeature<EchoFeature>("Fx.Echo", (f) => f.echo(4), 0)).toBe(8);
    expect(FeatureHelper.invokeFeature("Fx.Nope", () => true, false)).toBe(false);
    expect(FeatureHelper.invokeFeature("Fx.Nope", () => true)).toBeUndefined();
    // The exception ends in a log record and the default takes its place, so the caller sees no
    // throw.
    expect(FeatureHelper.invokeFeature<EchoFeature>("Fx.Echo", (f) => f.fail(), -1)).toBe(-1);
    expect(records().some((r) => r.text === "invoke feature error!")).toBe(true);
  });

  it("a known name types the call by its feature's own class; any other name needs the caller's type", () => {
    // Without a default the result type includes undefined; with null as the default, null takes
    // that place.
    expectTypeOf(FeatureHelper.invokeFeature(featureNames.Device, (f) => f)).toEqualTypeOf<DeviceFeature | undefined>();
    expectTypeOf(FeatureHelper.invokeFeature(featureNames.Device, (f) => f.getLocale(), null)).toEqualTypeOf<ReturnType<DeviceFeature["getLocale"]> | null>();
    // @ts-expect-error the device feature has no echo
    FeatureHelper.invokeFeature(featureNames.Device, (f) => f.echo(1));
    // @ts-expect-error a name outside the map gives a feature of unknown type
    FeatureHelper.invokeFeature("Fx.Echo", (f) => f.echo(1));
    // Explicit type arguments make echo callable, yet the result is the default 0 and not 2,
    // because no center was initialised in this test.
    expect(FeatureHelper.invokeFeature<EchoFeature, number>("Fx.Echo", (f) => f.echo(1), 0)).toBe(0);
  });

  it("calls a function default only when the default is needed", () => {
    FeatureHelper.initFeatureCenter(FeatureHelper.buildFeatureCenter(TestCenter).build());
    // Passed as the default, the spy shows when it is evaluated: echo(1) answers 2 and leaves it
    // uncalled, while the missing feature calls it once and takes 42.
    const fallback = vi.fn(() => 42);
    expect(FeatureHelper.invokeFeature<EchoFeature>("Fx.Echo", (f) => f.echo(1), fallback)).toBe(2);
    expect(fallback).not.toHaveBeenCalled();
    expect(FeatureHelper.invokeFeature("Fx.Nope", () => 0, fallback)).toBe(42);
    expect(fallback).toHaveBeenCalledTimes(1);
  });

  it("an invoker made before any center gives the error handler's result or the default", () => {
    // The handler receives a value whose string form is the bare text, without the prefix that an
    // ordinary Error object would add.
    expect(FeatureHelper.featureInvoker("Fx.Echo").onError((e) => `err:${String(e)}`).invoke()).toBe("err:invalid feature center!");
    expect(FeatureHelper.featureInvoker("Fx.Echo").ofDefault(5).invoke()).toBe(5);
    // A default function that throws does not reach the caller either: the failure is logged and
    // the result is undefined.
    const throwingDefault = FeatureHelper.featureInvoker("Fx.Echo").ofDefault(() => {
      throw new Error("x");
    });
    expect(throwingDefault.invoke()).toBeUndefined();
    expect(records().map((r) => r.text)).toContain("get default value error!");
  });

  it("sendMessage with no login feature present answers an empty list", () => {
    FeatureHelper.initFeatureCenter(FeatureHelper.buildFeatureCenter(TestCenter).build());
    expect(FeatureHelper.sendMessage(featureMessages.Login.GetUserId)).toEqual([]);
  });
});

describe("feature message bus", () => {
  it("gives [r1, empty, r3] when the second of three receivers throws", () => {
    const bus = new FeatureMessageManager();
    const target = { k: 3 };
    bus.subscribeTo("M.x", (a: number) => a + 1);
    bus.subscribeTo("M.x", () => {
      throw new Error("bad receiver");
    });
    // A function expression and not an arrow, because the target arrives as this: 2 * 3 gives 6.
    bus.subscribeTo("M.x", function (this: { k: number }, a: number) {
      return a * this.k;
    }, target);
    // Results keep the order of subscription, with undefined holding the place of the receiver
    // that threw, so a position still tells which receiver answered.
    expect(bus.sendMessage("M.x", 2)).toEqual([3, undefined, 6]);
    expect(records()).toContainEqual({ level: LoggingLevel.ERROR, text: "send message to receiver error!" });
  });

  it("warns once nobody ever listened, and is silent for a list that became empty", () => {
    const bus = new FeatureMessageManager();
    expect(bus.sendMessage("M.none")).toEqual([]);
    expect(records()).toEqual([{ level: LoggingLevel.WARN, text: "no reciever to send messge!" }]);
    const fn = () => 1;
    bus.subscribeTo("M.y", fn);
    // Without a function or target the whole list is emptied, but the name has been subscribed to
    // before, which sets it apart from M.none.
    bus.unsubscribeTo("M.y");
    // Drops the warning from M.none, so the next check sees only what M.y logs.
    logged.records.length = 0;
    expect(bus.sendMessage("M.y")).toEqual([]);
    expect(records()).toEqual([]);
  });

  it("unsubscribes by function, by target or both; a double subscription is called twice", () => {
    const bus = new FeatureMessageManager();
    const t1 = {};
    const t2 = {};
    const f = () => "f";
    const g = () => "g";
    bus.subscribeTo("M", f, t1);
    bus.subscribeTo("M", f, t1);
    bus.subscribeTo("M", g, t2);
    bus.subscribeTo("M", f, t2);
    expect(bus.sendMessage("M")).toEqual(["f", "f", "g", "f"]);
    // Both function and target must match: the two f entries of t1 go together, while f with t2
    // stays.
    bus.unsubscribeTo("M", f, t1);
    expect(bus.sendMessage("M")).toEqual(["g", "f"]);
    // An undefined function matches whatever function is stored, so the remaining g and f of t2
    // both go.
    bus.unsubscribeTo("M", undefined, t2);
    expect(bus.sendMessage("M")).toEqual([]);
  });

  it("subscribing from inside a handler takes effect from the next message on", () => {
    const bus = new FeatureMessageManager();
    bus.subscribeTo("M", () => {
      bus.subscribeTo("M", () => "late");
      return "first";
    });
    // The handler adds a receiver during the first message, which still reaches only the one
    // present at its start. The second message reaches both and adds a further receiver, which
    // does not answer until a third.
    expect(bus.sendMessage("M")).toEqual(["first"]);
    expect(bus.sendMessage("M")).toEqual(["first", "late"]);
  });
});
