/*
 * Exercises the class registry through its exported functions: registering with and without
 * replacement, lookup, removal and the decorator. The name table is module state, so a copy is
 * taken before each test and put back after it. That lets tests register names without seeing what
 * another left behind.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { classNameOf, isClassRegistered, lookupClass, registerClass, registerClassIfAbsent, registered, restoreRegistry, snapshotRegistry, unregisterClass } from "./classRegistry";

let saved: ReturnType<typeof snapshotRegistry>;
beforeEach(() => (saved = snapshotRegistry()));
// Only the name table goes back. The names that classes remember live in a separate WeakMap, so
// the tests stay apart there by declaring classes of their own.
afterEach(() => restoreRegistry(saved));

describe("class registry", () => {
  it("registers only when absent, so a splash's own class stays when the game brought one first", () => {
    class GameLoading {}
    class SplashLoading {}
    expect(isClassRegistered("LoadingAct")).toBe(false);
    expect(lookupClass("LoadingAct")).toBeNull();
    expect(registerClassIfAbsent("LoadingAct", GameLoading)).toBe(true);
    expect(registerClassIfAbsent("LoadingAct", SplashLoading)).toBe(false);
    expect(lookupClass("LoadingAct")).toBe(GameLoading);
    // A plain registration replaces; the class keeps its first name.
    registerClass("LoadingAct", SplashLoading);
    registerClass("Other", SplashLoading);
    expect(lookupClass("LoadingAct")).toBe(SplashLoading);
    expect(classNameOf(SplashLoading)).toBe("LoadingAct");
    unregisterClass("LoadingAct");
    expect(isClassRegistered("LoadingAct")).toBe(false);
    expect(() => registerClass("", GameLoading)).toThrow();
  });

  it("registers through the decorator, and names an unregistered class by its constructor", () => {
    @registered("bodyPreLoad")
    class BodyPreLoad {}
    class Plain {}
    expect(lookupClass("bodyPreLoad")).toBe(BodyPreLoad);
    expect(classNameOf(Plain)).toBe("Plain");
  });
});
