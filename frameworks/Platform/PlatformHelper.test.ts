/*
 * Checks how a build's platform is decided from the page query, a global tag, the mini-game
 * globals and the native shell, then how the query is parsed and which platform sets lie inside
 * others. Detection cases go through detect, which puts the inputs in place and drops the
 * remembered answer before asking. Those inputs are shared by the whole process, so the hook after
 * each test takes them away again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installNativeBinding, uninstallNativeBinding, type NativeBinding } from "../../platform/engine/native";
import { setPageQueryText } from "../../platform/engine/page";
import { installMiniGameRuntime } from "../../platform/peers/qq-runtime/install";
import { PlatformCollections } from "./PlatformCollections";
import { PlatformHelper } from "./PlatformHelper";
import { PlatformType as P } from "./PlatformType";
import { QueryParams } from "./QueryParams";
import { captureLogLines } from "../Logging/testing/captureLogLines";

const g = globalThis as Record<string, unknown>;

/**
 * The query must be set before resetForTests, because the reset parses the page's text again. The
 * globals and the binding only have to be there by the getCurrentPlatform call.
 */
function detect(query: string, globals: Record<string, unknown> = {}, binding?: NativeBinding): P {
  setPageQueryText(query);
  for (const [k, v] of Object.entries(globals)) g[k] = v;
  if (binding) installNativeBinding(binding);
  PlatformHelper.resetForTests();
  return PlatformHelper.getCurrentPlatform();
}

function shell(answer: () => unknown): NativeBinding & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    callStaticMethod(...args: unknown[]) {
      // Recorded before answering, so a call whose answer throws still shows up in calls.
      calls.push(args);
      return answer();
    },
  };
}

beforeEach(() => {
  captureLogLines();
});
afterEach(() => {
  vi.restoreAllMocks();
  // A case that sets a global under another key has to add it here, or the value leaks into later
  // tests.
  for (const k of ["qq", "wx", "__platform_tag__"]) delete g[k];
  uninstallNativeBinding();
  // Cleared before the reset below, which re-reads it; the other way round the shared parameters
  // would keep this test's query.
  setPageQueryText(null);
  PlatformHelper.resetForTests();
});

describe("platform detection", () => {
  // Names match exactly, so "kelapkwz" is refused. "7" is a key of the enum's reverse mapping but
  // holds a text, not a number, and "toString" is only inherited, so neither names a platform. A
  // tag counts only as text, which is why 15 does not give ZanYnWz.
  it.each([
    ["", {}, P.Debug],
    ["?platform=KelApkWz", { wx: {} }, P.KelApkWz],
    ["?platform=MurApk", {}, P.MurApkWz],
    ["?platform=kelapkwz", {}, P.Debug],
    ["?platform=7", {}, P.Debug],
    ["?platform=7", { __platform_tag__: "ZanYnWz" }, P.ZanYnWz],
    ["?platform=toString", {}, P.Debug],
    ["", { __platform_tag__: 15 }, P.Debug],
    ["", { qq: {}, wx: {} }, P.QQGame],
    ["", { wx: {} }, P.WxGame],
  ])("query %j with globals %j gives %s", (query, globals, expected) => {
    expect(detect(query, globals)).toBe(expected);
  });

  it.each([
    ["qq", P.QQGame],
    ["wx", P.WxGame],
  ] as const)("the simulated %s runtime is detected as its build", (runtime, expected) => {
    const { uninstall } = installMiniGameRuntime({ runtime });
    try {
      // No globals are passed in, so the answer rests on what the installed runtime put in place.
      expect(detect("")).toBe(expected);
    } finally {
      uninstall();
    }
  });

  it("asks the native shell by reflection and takes the platform it names", () => {
    const s = shell(() => "LumVnWz");
    expect(detect("", {}, s)).toBe(P.LumVnWz);
    // The last argument is a JNI method descriptor: no parameters, returning a java.lang.String.
    expect(s.calls).toEqual([["com/corvintek/hullframe/reflect/AndroidBridge", "getPlatformType", "()Ljava/lang/String;"]]);
    // Decided once per run.
    expect(PlatformHelper.getCurrentPlatform()).toBe(P.LumVnWz);
    expect(s.calls).toHaveLength(1);
  });

  it.each([
    ["throws", () => { throw new Error("no class"); }],
    ["answers nothing", () => null],
    ["answers an empty text", () => ""],
    ["answers an unknown name", () => "Nope"],
  ])("falls back to Debug when the shell %s", (_label, answer) => {
    expect(detect("", {}, shell(answer))).toBe(P.Debug);
  });

  it("isCurrentPlatform and isCurrentPlatformInCollection read the decided platform", () => {
    detect("?platform=ZanApkWz");
    expect(PlatformHelper.isCurrentPlatform(P.ZanApkWz)).toBe(true);
    expect(PlatformHelper.isCurrentPlatformInCollection(PlatformCollections.ReflectBridge)).toBe(true);
    expect(PlatformHelper.isCurrentPlatformInCollection(PlatformCollections.Tencent)).toBe(false);
  });
});

describe("query parameters", () => {
  it("keeps the text up to a second '=', names without '=' have no value, later pairs win", () => {
    // "a=1=2" splits into "a", "1" and "2", and only the second field is kept. "b" is stored as
    // undefined, so it yields whichever default the caller passes.
    setPageQueryText("?a=1=2&b&c=x&c=y&d=%41");
    const q = new QueryParams();
    expect(q.getParam("a")).toBe("1");
    expect(q.getParam("b")).toBe("");
    expect(q.getParam("b", "dflt")).toBe("dflt");
    expect(q.getParam("missing", "dflt")).toBe("dflt");
    expect(q.getParam("c")).toBe("y");
    expect(q.getParam("d")).toBe("%41");
  });

  // "abc" parses to NaN, while an empty or absent value is never parsed; all three end in the
  // default 0.
  it.each([
    ["?n=12", 12],
    ["?n=abc", 0],
    ["?n=", 0],
    ["", 0],
  ])("getParamInt of %j gives %d", (query, expected) => {
    setPageQueryText(query);
    expect(new QueryParams().getParamInt("n")).toBe(expected);
  });
});

describe("platform sets", () => {
  // The sets decide per-build behaviour; these are the relations between them that must hold.
  const members = (set: keyof typeof PlatformCollections) => [...PlatformCollections[set].getPlatformTypes()];
  // Oversea is itself checked against Android, so the sets checked against Oversea lie inside
  // Android too.
  it.each([
    ["AndroidReflect", "Android"],
    ["ReflectBridge", "Android"],
    ["Oversea", "Android"],
    ["OrganicUsers", "Oversea"],
    ["LoginFree", "Oversea"],
    ["ID", "Oversea"],
    ["VN", "Oversea"],
    ["AdFlySdk", "Oversea"],
    ["ZanSdk", "Oversea"],
    ["LumSdk", "Oversea"],
  ] as const)("every %s build is also a %s build", (part, whole) => {
    // Comparing the leftovers with an empty list makes a failure show which platforms break the
    // relation.
    expect(members(part).filter((p) => !members(whole).includes(p))).toEqual([]);
  });

  it("the web and mini-game builds are no Android build", () => {
    for (const p of [...members("H5"), ...members("Tencent"), P.Debug]) expect(members("Android")).not.toContain(p);
  });
});
