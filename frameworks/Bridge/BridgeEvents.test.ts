/*
 * Checks both directions of event traffic between the shell and the game. Native events enter
 * through the entry object and reach listeners filtered by target and action, while framework
 * messages leave as BridgeEvents requests. The receiver and the mixin group are also driven
 * directly, without a shell event, to show that one failing listener does not stop the others.
 * Each test boots its own game, whose captured log the error checks read.
 */
import { afterEach, describe, expect, it } from "vitest";
import { startGame, type GameUnderTest } from "../../tests/support/androidGame";
import { FeatureHelper } from "../Feature/FeatureHelper";
import { featureMessages } from "../Feature/FeatureNames";
import { FeatureUtils } from "../Utils/FeatureUtils";
import { BridgeEventReceiver } from "./BridgeEventReceiver";
import { BridgeFeatureManager } from "./BridgeFeatureManager";
import { ProxyTargetEventsListener } from "./Events/ProxyTargetEventsListener";
import { TargetEventsListener } from "./Events/TargetEventsListener";
import { SoleEventListener } from "./Events/SoleEventListener";
import { MixinEventsListener } from "./Events/MixinEventsListener";

let game: GameUnderTest;
afterEach(() => game?.teardown());

describe("native events", () => {
  it("reach listeners by target and action through _abr_.onEvent", async () => {
    game = startGame("KelApkWz", () => [new BridgeFeatureManager()]);
    const shell = game.installed!.shell;
    const heard: unknown[] = [];
    // Hears all actions of one target, so the action name is passed to the handler along with the
    // arguments.
    const back = new TargetEventsListener("UserInput", (action, args) => heard.push(["UserInput", action, args]));
    const reporter = { items: {} as Record<string, unknown> };
    // The handler is a plain function, not an arrow, because it runs with the reporter object as
    // its this and writes into that object's items.
    const report = new ProxyTargetEventsListener("AndroidReport", reporter).appendAction("setCommonInfo", function (this: typeof reporter, a: { name: string; content: unknown }) {
      this.items[a.name] = a.content;
    });
    const video = new SoleEventListener("AndroidVideo", "error", (args) => heard.push(["video error", args]));
    expect(back.startListening()).toBe(true);
    // Starting twice still reports true, yet the listener is held once: a single GoBack is
    // expected below.
    expect(back.startListening()).toBe(true);
    report.startListening();
    FeatureUtils.bindBridgeEventListener(video);

    shell.goBack();
    shell.emitEvent("AndroidReport", "setCommonInfo", { name: "channel", content: "c1" });
    // No action named reportEvent was appended to the proxy listener, so this event leads to the
    // logged message checked at the end.
    shell.emitEvent("AndroidReport", "reportEvent", { name: "x", args: {} });
    shell.emitEvent("AndroidVideo", "error", [3, "no fill"]);
    // The target matches but the action does not, so the listener bound to "error" stays silent.
    shell.emitEvent("AndroidVideo", "show");
    shell.emitEvent("Nobody", "listens", {});
    await shell.settle();

    // Arguments arrive already parsed from the shell's JSON text, and an array is handed over as
    // one value, not spread.
    expect(heard).toEqual([
      ["UserInput", "GoBack", {}],
      ["video error", [3, "no fill"]],
    ]);
    expect(reporter.items).toEqual({ channel: "c1" });
    expect(game.logTexts()).toContain("action not exist on proxy object!");
  });
});

describe("event receiver", () => {
  // The thrower is registered first, so the later listener hears an event only if the receiver
  // carries on after the exception. Three events give three logged errors.
  it("parses per listener, passes empty text on, gives null for non-JSON, and survives a throwing listener", () => {
    game = startGame("Debug", () => []);
    const r = new BridgeEventReceiver();
    const seen: unknown[] = [];
    const thrower = { onEvent: () => { throw new Error("boom"); } };
    const last = { onEvent: (_t: string, a: string, args: unknown) => seen.push([a, args]) };
    r.appendNewListener(thrower);
    r.appendNewListener(last);
    // The second registration is refused, which is why each event appears once in the expected
    // list.
    r.appendNewListener(last);
    r.onEvent("T", "empty", "");
    r.onEvent("T", "bad", "{nope");
    r.onEvent("T", "ok", '{"result":true}');
    expect(seen).toEqual([
      ["empty", ""],
      ["bad", null],
      ["ok", { result: true }],
    ]);
    expect(game.logTexts().filter((t) => t === "handle bridge event error!")).toHaveLength(3);
  });

  // The failing member comes first, so the entry "A/b" proves that the group went on to the next
  // one.
  it("mixin group passes every event to each member, past a failing one", () => {
    game = startGame("Debug", () => []);
    const m = new MixinEventsListener();
    const seen: string[] = [];
    m.appendEventHandler({ onEvent: () => { throw new Error("x"); } });
    m.appendEventHandler({ onEvent: (t, a) => seen.push(`${t}/${a}`) });
    m.onEvent("A", "b", null);
    expect(seen).toEqual(["A/b"]);
    expect(game.logTexts()).toContain("handle event error in group!");
  });
});

describe("forwarded framework messages", () => {
  // Texts pass unchanged, while the boolean true becomes "true" and the number 42 becomes "42". A
  // message without data gives empty params, and the ids show that forwarded events use the same
  // counter as other requests.
  it("become BridgeEvents requests with every field as text", () => {
    game = startGame("KelApkWz", () => [new BridgeFeatureManager()]);
    const shell = game.installed!.shell;
    FeatureHelper.sendMessage(featureMessages.Frameworks.Initialized);
    FeatureHelper.sendMessage(featureMessages.Frameworks.GameReady);
    FeatureHelper.sendMessage(featureMessages.Login.Finish, { usid: "u1", ssid: "s1", isNew: true });
    FeatureHelper.sendMessage(featureMessages.Binding.BindingSuccess, { code: 42 });
    expect(shell.requestsTo("BridgeEvents").map((r) => r.text)).toEqual([
      '{"target":"BridgeEvents","invoke":"Frameworks.Initialized","rid":"0","params":{}}',
      '{"target":"BridgeEvents","invoke":"Frameworks.GameReady","rid":"1","params":{}}',
      '{"target":"BridgeEvents","invoke":"Login.Finish","rid":"2","params":{"usid":"u1","ssid":"s1","isNew":"true"}}',
      '{"target":"BridgeEvents","invoke":"Binding.BindingSuccess","rid":"3","params":{"code":"42"}}',
    ]);
  });

  // The shell is installed but the Debug platform has no bridge, so the message must neither throw
  // nor reach the shell's records.
  it("are not forwarded on a build without a bridge, and nothing fails", () => {
    game = startGame("Debug", () => [new BridgeFeatureManager()]);
    expect(() => FeatureHelper.sendMessage(featureMessages.Frameworks.Initialized)).not.toThrow();
    expect(game.installed!.shell.records).toEqual([]);
  });
});
