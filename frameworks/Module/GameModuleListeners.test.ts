/*
 * Tests listeners around a module's requests, using the real decorators, bus and request path, and
 * then the sharing of namespaces. The calls array records the order in which listener phases and
 * the handler run, and logs holds the captured log texts. Both are renewed before each test, and
 * the module world is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLogTexts } from "../Logging/testing/captureLogLines";
import { bootHeadless } from "../../platform/engine/testing/headless";
import { Instance } from "../Decorators/Instance";
import { Listener } from "../Events/Listener";
import { BaseGameModule } from "./BaseGameModule";
import { BaseGameModuleListener } from "./BaseGameModuleListener";
import { GameModule, onGameModuleEvent } from "./GameModuleDecorators";
import { gameModuleListenable } from "./gameModuleListenable";
import { GameModuleListenerEvents } from "./GameModuleListenerEvents";
import { GameModuleListenerManager } from "./GameModuleListenerManager";
import { GameModuleNamespaceFactory } from "./GameModuleNamespaces";
import { GameModules } from "./GameModules";
import { resetModuleWorld } from "./testing/moduleWorld";

let logs: string[] = [];
let calls: string[] = [];

beforeEach(async () => {
  await bootHeadless();
  logs = captureLogTexts();
  calls = [];
});

afterEach(resetModuleWorld);

/**
 * Decorators run when a class is evaluated, so declaring the class in here registers a new Watched
 * for each test that calls this, after the headless boot.
 */
function watchedModule() {
  @GameModule("Watched")
  @gameModuleListenable()
  class Watched extends BaseGameModule {
    @onGameModuleEvent("Ask")
    ask(args: number) {
      calls.push("handler");
      return args + 1;
    }
  }
  return Instance(Watched);
}

/**
 * A listener with fixed answers: before is given in the first phase, or thrown when it is an
 * Error, and after is given in the second, where the default true agrees.
 */
class Gate extends BaseGameModuleListener {
  constructor(
    name: string,
    private readonly before: unknown,
    private readonly after: unknown = true,
  ) {
    super(name);
  }
  onGameEventHanding(eventName: string) {
    calls.push(`handing ${eventName}`);
    if (this.before instanceof Error) throw this.before;
    return this.before;
  }
  onGameEventHanded(eventName: string, result: { getContent(): unknown }) {
    // The second phase receives the whole response, so the handler's value is read through
    // getContent: asking with 1 records "handed Ask 2".
    calls.push(`handed ${eventName} ${String(result.getContent())}`);
    return this.after;
  }
}

describe("module listeners", () => {
  it("with no listeners the wrapped module answers as before", async () => {
    watchedModule();
    // sendEvent gives the bare content, here 1 + 1 = 2, not the response around it.
    expect(await GameModules.sendEvent("Watched:moudle", "Ask", 1)).toBe(2);
  });

  it("listeners that agree see both phases around the handler", async () => {
    watchedModule();
    new Gate("Watched:moudle", true).startListen();
    expect(await GameModules.sendEvent("Watched:moudle", "Ask", 1)).toBe(2);
    expect(calls).toEqual(["handing Ask", "handler", "handed Ask 2"]);
  });

  // Each row holds a label, the answers for the two phases, the expected message and the expected
  // calls. A stop in the first phase leaves the handler uncalled, while in the last row the
  // handler has run and the response still fails.
  it.each([
    ["false before", false, true, "broadcat event fail, EMPTY response! eventName=>[onGameEventHanding]", ["handing Ask"]],
    ["throw before", new Error("no"), true, "broadcat event error! eventName=>[onGameEventHanding]", ["handing Ask"]],
    ["empty after", true, null, "broadcat event fail, EMPTY response! eventName=>[onGameEventHanded]", ["handing Ask", "handler", "handed Ask 2"]],
  ])("a listener answering %s stops the request with a failed response", async (_label, before, after, message, seen) => {
    watchedModule();
    new Gate("Watched:moudle", before, after).startListen();
    const response = await GameModules.sendEventResponse("Watched:moudle", "Ask", 1);
    expect(response.isSuccess()).toBe(false);
    // A partial match is used because the payload has further fields, such as the thrown error in
    // the second row.
    expect(response.getError()).toMatchObject({ eventName: "Ask", errorMessage: message });
    expect(calls).toEqual(seen);
  });

  it("a listener for another module is ignored, and a removed one is asked no more", async () => {
    watchedModule();
    // This listener would veto every request it is asked about, so the answer 2 shows that it was
    // never attached.
    new Gate("Other:moudle", false).startListen();
    expect(await GameModules.sendEvent("Watched:moudle", "Ask", 1)).toBe(2);
    const gate = new Gate("Watched:moudle", false);
    let appended = 0;
    // The event is sent by hand instead of through startListen, because only this way can a
    // callback be passed to confirm the append.
    Listener.send(GameModuleListenerEvents.AppendListner, gate, () => appended++);
    expect(appended).toBe(1);
    // The fourth argument is what sendEvent gives back when the request fails.
    expect(await GameModules.sendEvent("Watched:moudle", "Ask", 1, "vetoed")).toBe("vetoed");
    Listener.send(GameModuleListenerEvents.RemoveListener, gate);
    expect(await GameModules.sendEvent("Watched:moudle", "Ask", 1)).toBe(2);
  });

  // The base manager is used directly, with no bus involved. null fails the first check and {} the
  // second, which gives the two log texts in that order.
  it("hooking without a module or without its request entry fails with a log", () => {
    expect(new GameModuleListenerManager().hookGameModule(null)).toBe(false);
    expect(new GameModuleListenerManager().hookGameModule({})).toBe(false);
    expect(logs).toEqual(["hook game module fail, game module instance is NULL!", "hook game module fail, onGameEvent NOT exist!"]);
  });
});

describe("shared namespaces", () => {
  it("one namespace per bundle name builds that bundle's module names", () => {
    const paypal = GameModuleNamespaceFactory.createModuleNamespace("Paypal");
    expect(GameModuleNamespaceFactory.createModuleNamespace("Paypal")).toBe(paypal);
    // Bundle names are compared with their case, so "paypal" gets a namespace of its own.
    expect(GameModuleNamespaceFactory.createModuleNamespace("paypal")).not.toBe(paypal);
    expect(paypal.getModuleName("moudle")).toBe("Paypal:moudle");
  });
});
