/*
 * Covers the singleton decorators, class tags, method hooks, hidden properties, path checks and
 * the event listener. Several of these keep state for the whole process: the instance map, the
 * published globals, the tag counter and the Listener's registrations. Singletons and listeners
 * are reset after each test, but the process-wide tag counter runs on, so a test that needs exact
 * tag numbers builds a tagger of its own.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Listener } from "../Events/Listener";
import { DebugHelper } from "./DebugHelper";
import { GlobalObjectUtil } from "./GlobalObjectUtil";
import { Instance, resetInstancesForTests, setInstance, setInstanceWithArgs } from "./Instance";
import { ObjectHooker } from "./ObjectHooker";
import { ObjectTagRecords, ObjectTags, TemplateAutoIndexObjectTagger } from "./ObjectTags";
import { PropertyInejctor } from "./PropertyInejctor";
import { captureLogLines, captureLogTexts } from "../Logging/testing/captureLogLines";

const g = globalThis as Record<string, unknown>;

// Several tests reuse the event name "E" and publish classes on globalThis, so leftovers from one
// would change the results of the next.
afterEach(() => {
  resetInstancesForTests();
  Listener.resetForTests();
  vi.restoreAllMocks();
});

describe("singletons", () => {
  it("Instance creates on first call and then returns the same object; direct construction is independent", () => {
    let made = 0;
    @setInstance
    class CounterLogic {
      constructor() {
        made++;
      }
    }
    // Decorating only builds the subclass and publishes it; the constructor waits for the first
    // Instance call.
    expect(made).toBe(0);
    const a = Instance(CounterLogic);
    expect(Instance(CounterLogic)).toBe(a);
    expect(made).toBe(1);
    // A direct new bypasses the instance map: it builds another object, and the held one stays as
    // it was.
    expect(new CounterLogic()).not.toBe(a);
    // CounterLogic is the wrapping subclass here; it reports this name only because
    // makeSingletonClass copies it from the decorated class.
    expect(CounterLogic.name).toBe("CounterLogic");
    expect(GlobalObjectUtil.getProxyObject("CounterLogic")).toBe(CounterLogic);
  });

  it("setInstanceWithArgs builds the one instance with the given arguments", () => {
    @setInstanceWithArgs({ a: "x1" }, 2)
    class KeyTable {
      constructor(
        readonly codes: Record<string, string>,
        readonly n: number,
      ) {}
    }
    expect(Instance(KeyTable).codes).toEqual({ a: "x1" });
    expect(Instance(KeyTable).n).toBe(2);
  });

  it("the test reset forgets instances and takes back the globals", () => {
    // Has to be set before the class is decorated, since publishing records the previous value at
    // that moment.
    g.PreviousGlobal = "kept";
    @setInstance
    class PreviousGlobal {}
    const first = Instance(PreviousGlobal);
    expect(g.PreviousGlobal).toBe(PreviousGlobal);
    resetInstancesForTests();
    expect(g.PreviousGlobal).toBe("kept");
    // The reset empties the instance map but leaves the wrapper class working, so the next call
    // builds a new instance.
    expect(Instance(PreviousGlobal)).not.toBe(first);
    // The reset put back "kept", which this test had set itself, so the test also has to remove
    // it.
    delete g.PreviousGlobal;
  });

  it("an undecorated class is refused", () => {
    class Plain {}
    expect(() => Instance(Plain)).toThrow(TypeError);
  });
});

describe("class tags", () => {
  it("numbers tags from 0 in tagging order and keeps own and inherited tags apart", () => {
    const tagger = new TemplateAutoIndexObjectTagger("testTag", "qvg_%index%_%name%");
    class Base {}
    class Derived extends Base {}
    // Asking without create writes nothing and uses up no number, which is why Base still gets 0
    // on the next line.
    expect(tagger.getConstructorTag(Base)).toBeUndefined();
    expect(tagger.getConstructorTag(Base, true)).toBe("qvg_0_Base");
    expect(tagger.getConstructorTag(Base, true)).toBe("qvg_0_Base");
    // Derived reads Base's tag through static inheritance, so both steps of the chain see the same
    // text and it is listed once.
    expect(tagger.getObjectTags(new Derived())).toEqual(["qvg_0_Base"]);
    // The inherited tag is visible on Derived but does not count as its own, so the answer is
    // undefined until one is created.
    expect(tagger.getConstructorTag(Derived)).toBeUndefined();
    expect(tagger.getConstructorTag(Derived, true)).toBe("qvg_1_Derived");
    expect(tagger.getObjectTags(new Derived())).toEqual(["qvg_1_Derived", "qvg_0_Base"]);
  });

  it("the process-wide tags follow the template, skip untagged classes in the chain, and log bad targets", () => {
    const texts = captureLogTexts();
    class A {}
    class B extends A {}
    class C extends B {}
    const ta = ObjectTags.getConstructorTag(A, true)!;
    const tc = ObjectTags.getObjectTag(new C(), true)!;
    // Only the shape is checked, because the number depends on how many classes the process has
    // tagged before.
    expect(ta).toMatch(/^qvg_\d+_A$/);
    expect(tc).toMatch(/^qvg_\d+_C$/);
    // The walk goes C, B, A and reads tc, ta, ta; untagged B repeats what it inherits from A, and
    // the repeat is dropped.
    expect(ObjectTags.getConstructorTags(C)).toEqual([tc, ta]);
    expect(ObjectTags.getObjectTags(null)).toBeUndefined();
    // An object without a prototype has no constructor to read, which is a different failure from
    // null and has its own log text.
    expect(ObjectTags.getObjectTag(Object.create(null))).toBeUndefined();
    expect(texts).toEqual([
      "get target tag fail, invalid target",
      "get target tag fail, invalid constructor of target",
    ]);
    const records = new ObjectTagRecords();
    // The second push of A is refused as a repeat; pushing B first creates its missing tag.
    expect([records.push(A), records.push(A), records.push(B)]).toEqual([true, false, true]);
  });
});

describe("object hooker", () => {
  it("hooks once per property, passes self, args and the original, and unhooks", () => {
    captureLogLines();
    const obj = { k: 10, add(a: number) { return this.k + a; } };
    const h = new ObjectHooker();
    // Hooking before bind fails, as there is no object to take the method from.
    expect(h.hook("add")).toBe(false);
    expect(h.bind(obj)).toBe(true);
    expect(h.hook("missing")).toBe(false);
    expect(h.hook("add", (self, args, original) => (original.apply(self, args) as number) * 2)).toBe(true);
    // The original gives 10 + 1 = 11 through the passed self, and the hook doubles it to 22.
    expect(obj.add(1)).toBe(22);
    // A second hook on the same property is refused and the first one stays in place.
    expect(h.hook("add", () => 0)).toBe(false);
    expect(h.unHook("add")).toBe(true);
    expect(obj.add(1)).toBe(11);
    expect(h.unHook("add")).toBe(false);
    // After unHook the property is free again, so a new hook is accepted and add(1) gives 0.
    expect(h.hook("add", () => 0)).toBe(true);
    expect(obj.add(1)).toBe(0);
  });
});

describe("hidden property", () => {
  it("initSet calls the factory only when nothing is held; set with empty clears", () => {
    const inj = new PropertyInejctor<{ id: number }>("__qvEventsObject__");
    const owner = { a: 1 };
    const factory = vi.fn(() => ({ id: 1 }));
    expect(inj.initSet(owner, factory)).toBe(true);
    // The value from the first call is found, so this returns true without running the factory.
    expect(inj.initSet(owner, factory)).toBe(true);
    expect(factory).toHaveBeenCalledTimes(1);
    expect(inj.get(owner)).toEqual({ id: 1 });
    // The holder is not enumerable, so JSON.stringify leaves it out.
    expect(JSON.stringify(owner)).toBe('{"a":1}');
    // The property itself stays with null in it; exist counts null as nothing held.
    inj.set(owner, null);
    expect(inj.exist(owner)).toBe(false);
    // A factory that yields nothing stores nothing, and false tells the caller so.
    expect(inj.initSet(owner, () => undefined)).toBe(false);
  });
});

describe("debug helper", () => {
  // In the third row 2 matches "2" because one side is a number, so the two are compared as texts;
  // two different strings, as in the fourth row, do not match.
  it.each<[unknown, string, unknown, boolean]>([
    [{ a: { b: 2 } }, "a.b", undefined, true],
    [{ a: { b: 2 } }, "a.c", undefined, false],
    [{ a: { b: 2 } }, "a.b", "2", true],
    [{ a: { b: "x" } }, "a.b", "y", false],
    [null, "a", undefined, false],
  ])("isPropertyExist(%j, %s, %j) is %s", (obj, path, value, expected) => {
    expect(DebugHelper.isPropertyExist(obj, path, value)).toBe(expected);
  });
});

describe("Listener", () => {
  it("delivers in registration order with the target as receiver and at most five arguments", () => {
    const calls: unknown[][] = [];
    const t = { id: "t" };
    // A plain function and not an arrow, so that its receiver can be recorded and compared with t.
    Listener.listen("E", function (this: unknown, ...args: unknown[]) {
      calls.push(["first", this, ...args]);
    }, t);
    Listener.listen("E", (...args: unknown[]) => void calls.push(["second", args.length]));
    // Six values are sent; the last one, 6, reaches neither listener.
    (Listener.send as (...a: unknown[]) => void)("E", 1, 2, 3, 4, 5, 6);
    expect(calls).toEqual([["first", t, 1, 2, 3, 4, 5], ["second", 5]]);
    expect((globalThis as Record<string, unknown>).Listener).toBe(Listener);
  });

  it("listenOnce fires once; listenOff and targetOff remove; event names are texts", () => {
    const seen: string[] = [];
    const t = {};
    Listener.listenOnce(7, () => void seen.push("once"));
    const f = Listener.listen("7", () => void seen.push("kept"));
    Listener.listen("X", () => void seen.push("x"), t);
    Listener.listen("Y", () => void seen.push("y"), t);
    Listener.send(7);
    Listener.send("7");
    Listener.listenOff("7", f);
    Listener.send("7");
    Listener.targetOff(t);
    Listener.send("X");
    Listener.send("Y");
    // The first send runs both listeners and the second only "kept", as 7 and "7" name the same
    // event. The third send comes after listenOff, and targetOff has dropped both X and Y, so
    // nothing more is added.
    expect(seen).toEqual(["once", "kept", "kept"]);
  });

  it("a throwing listener is logged and the others still run", () => {
    const texts = captureLogTexts();
    const seen: string[] = [];
    Listener.listen("E", () => {
      throw new Error("bad");
    });
    Listener.listen("E", () => void seen.push("after"));
    Listener.send("E");
    expect(seen).toEqual(["after"]);
    expect(texts).toHaveLength(1);
  });

  it("a listener removed during a send is not called by it", () => {
    const seen: string[] = [];
    const second = () => void seen.push("second");
    // The first listener removes the second while the send is still running; the send must notice
    // this and skip it.
    Listener.listen("E", () => {
      seen.push("first");
      Listener.listenOff("E", second);
    });
    Listener.listen("E", second);
    Listener.send("E");
    expect(seen).toEqual(["first"]);
  });
});
