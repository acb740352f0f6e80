import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GComponent, UIObjectFactory } from "../../../platform/ui";
import { Listener } from "../../Events/Listener";
import { FeatureMessenger } from "../../Feature/FeatureMessenger";
import { captureLogRecords, type CapturedLogs } from "../../Logging/testing/captureLogLines";
import { WindowAttachmentStatus } from "../Window/Attachment/WindowAttachmentStatus";
import { fguiComponent, takesComponentAddress } from "./ClassDecorators";
import { clickRegistry, fguiOnClicked } from "./ClickDecorators";
import { onEngineEventWithOptions, onEvent, onEventOnce, onFeatureEvent, onFeatureEventOnce, onWindowEvent } from "../../EventBinding/Engine/engineEventDecorators";
import { EventsObject, type IEventsObject } from "../../EventBinding/EventsObject";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogRecords();
});
// Listener and the feature bus are shared by all tests here, so objects still bound at the end of
// one test would answer in the next without these resets.
afterEach(() => {
  Listener.resetForTests();
  FeatureMessenger.getMessageManager().resetForTests();
  vi.restoreAllMocks();
});

describe("declaring", () => {
  // Without explicit names the child name comes from the method name: "onStartBtnClicked" loses
  // "on" and "Clicked" and gets a small first letter, giving "startBtn". "btnClicked" has no "on"
  // and "onClicked" has nothing in between, so both give an empty name.
  it.each([
    ["onStartBtnClicked", "startBtn"],
    ["onCloseClicked", "close"],
    ["btnClicked", ""],
    ["onClicked", ""],
  ])("a click method %s without names handles %j", (method, name) => {
    class Host {}
    const descriptor = { value: () => undefined, writable: true, configurable: true };
    // The decorator is applied by hand because the method name comes from the table row.
    fguiOnClicked()(Host.prototype, method, descriptor);
    const records = [...clickRegistry.getEventConfigsOf(new Host()).values()].flat();
    expect(records.map((r) => r.name)).toEqual([name]);
  });

  it("a window event variant for a status outside every on/off pair is refused when the class is defined", () => {
    // The throw comes from the decorator factory itself, so no class or method is needed to
    // provoke it.
    expect(() => onWindowEvent("x", WindowAttachmentStatus.Readyed)).toThrow(/Readyed/);
    expect(() => onWindowEvent("x", WindowAttachmentStatus.Attached)).not.toThrow();
  });

  it("a registration without a source is refused and leaves the method as it was", () => {
    @EventsObject()
    class Loose {
      calls = 0;
      /**
       * The empty options name no source, which is what makes the registration fail.
       */
      @onEngineEventWithOptions("loose", {})
      hit(): void {
        this.calls++;
      }
    }
    const loose = new Loose();
    Listener.send("loose");
    loose.hit();
    // One call in total: the send reached nothing, and the direct call still ran the original
    // method.
    expect(loose.calls).toBe(1);
    expect(logs.texts()).toContain("create new event listener fail!");
  });

  // A higher second priority takes the address and a lower one does not. On a tie the rows differ:
  // 0 then 0 gives it to the second class, 1 then 1 leaves it with the first.
  it.each([
    // first priority, second priority, which class the address keeps
    [0, 0, "second"],
    [1, 1, "first"],
    [0, 1, "second"],
    [1, 0, "first"],
    [2, 1, "first"],
  ])("component priorities %i then %i keep the %s class", (p1, p2, kept) => {
    // Each row gets its own address, such as Item01 for 0 then 1, so a class registered by one row
    // cannot decide another.
    const url = `ui://prio/Item${p1}${p2}`;
    @fguiComponent(url, p1)
    class First extends GComponent {}
    // Asked before Second is declared, while First is still the only holder of the address.
    expect(takesComponentAddress(url, p2)).toBe(kept === "second");
    @fguiComponent(url, p2)
    class Second extends GComponent {}
    expect(UIObjectFactory.getExtension(url)).toBe(kept === "first" ? First : Second);
  });
});

describe("events objects", () => {
  @EventsObject()
  class Base {
    heard: string[] = [];
    @onEvent(42)
    onNumbered(v: string): void {
      this.heard.push(`base:${v}`);
    }
    @onEventOnce("test.once")
    onOnce(v: string): void {
      this.heard.push(`once:${v}`);
    }
    @onFeatureEvent("Test.Ask")
    answer(v: number): number {
      return v + this.heard.length;
    }
    @onFeatureEventOnce("Test.AskOnce")
    answerOnce(v: number): number {
      return v * 10;
    }
  }

  // The override carries no decorator. The expected "base:a" shows that the binding calls the
  // function that was decorated, not the one found on the instance.
  class Sub extends Base {
    override onNumbered(v: string): void {
      this.heard.push(`sub:${v}`);
    }
  }

  it("binds from construction: numbered names as text, the declaring class's function, one-shot events re-armed by a new on status", () => {
    const sub = new Sub();
    Listener.send("42", "a");
    Listener.send("test.once", "1");
    Listener.send("test.once", "2");
    expect(sub.heard).toEqual(["base:a", "once:1"]);
    // The one-shot was used up by "1", so "2" went unheard; firing the on status again arms it for
    // "3". The cast reaches members that the class type does not declare.
    (sub as unknown as IEventsObject).getEventsManager()!.onConstructing();
    Listener.send("test.once", "3");
    expect(sub.heard).toEqual(["base:a", "once:1", "once:3"]);
  });

  it("a bound handler whose future fails is logged, not left unhandled, and unbinds like any other", async () => {
    @EventsObject()
    class Failing {
      @onEvent("test.failing")
      async fail(): Promise<void> {
        throw new Error("handler failed");
      }
    }
    const failing = new Failing();
    Listener.send("test.failing");
    // The rejection is delivered in microtasks, so the log entry can only be checked after letting
    // them run.
    await Promise.resolve();
    await Promise.resolve();
    expect(logs.texts()).toContain("bound event handler error!");
    (failing as unknown as IEventsObject).onDestroying();
    Listener.send("test.failing");
    await Promise.resolve();
    await Promise.resolve();
    // Still one entry after the second send, which shows that onDestroying removed the handler.
    expect(logs.texts().filter((t) => t === "bound event handler error!")).toHaveLength(1);
  });

  it("feature messages: every bound object answers in subscription order; a one-shot answers once", () => {
    const a = new Base();
    const b = new Base();
    b.heard.push("x");
    const bus = FeatureMessenger.getMessageManager();
    // The answer is v plus heard.length, which tells the objects apart: a has heard nothing and
    // gives 1 + 0, b holds "x" and gives 1 + 1.
    expect(bus.sendMessage("Test.Ask", 1)).toEqual([1, 2]);
    expect(bus.sendMessage("Test.AskOnce", 2)).toEqual([20, 20]);
    expect(bus.sendMessage("Test.AskOnce", 3)).toEqual([]);
    for (const o of [a, b]) (o as unknown as IEventsObject).onDestroying();
    expect(bus.sendMessage("Test.Ask", 1)).toEqual([]);
  });
});
