/*
 * Drives component paths, package loading, component creation and the component pool together,
 * over scripted bundles in place of real ones. Before each test the engine is booted headless, log
 * texts are captured and package loads are recorded in order, so a test can assert both what was
 * loaded and what was logged. Loads go through the manager to the package loader, which remembers
 * per bundle that companions were tried. That memory outlives a test, so it is cleared together
 * with the packages, listeners and engine afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogTexts } from "../Logging/testing/captureLogLines";
import { bootHeadless, resetHeadless } from "../../platform/engine/testing/headless";
import { GComponent, UIPackage } from "../../platform/ui";
import { Listener } from "../Events/Listener";
import { useScriptedBundles } from "../Module/testing/scriptedBundles";
import { FGuiComponentObjectPool } from "./FGuiComponentObjectPool";
import { FGuiMgr } from "./FGuiMgr";
import { FGuiPackageLoader } from "./FGuiPackageLoader";
import { isSamePath, makeComponentPath, parseComponentPath, serializeComponentPath } from "./FGuiPaths";

/**
 * The text of a package file with the given component keys; with no keys it is an empty package,
 * which is enough for companions.
 */
function pkg(name: string, ...components: string[]): string {
  return JSON.stringify({ name, items: components.map((key) => ({ type: "component", key, width: 10, height: 10 })) });
}

let logs: string[] = [];
let loads: string[] = [];

beforeEach(async () => {
  await bootHeadless();
  logs = captureLogTexts();
  loads = [];
  // Taken and bound before the spy replaces it; read inside the mock it would be the mock itself
  // and call itself without end.
  const original = UIPackage.loadFromBundle.bind(UIPackage);
  vi.spyOn(UIPackage, "loadFromBundle").mockImplementation((bundle, name) => {
    // Recorded before the real load runs, so attempts that fail are listed too, in the order they
    // were started.
    loads.push(`${bundle.name}/${name}`);
    return original(bundle, name);
  });
  // The component keys differ on purpose: some sit under folders, such as
  // "popups/obtain/PaypalObtainPopup", and some are bare. Common has no companion packages, which
  // gives the missing-companion case.
  useScriptedBundles({
    resources: { files: { "FGui/public.json": pkg("public", "ToastWindow"), "FGui/effect.json": pkg("effect"), "FGui/popup.json": pkg("popup", "settings/SettingPopup") } },
    Paypal: {
      files: {
        "Res/FGui/paypal_public.json": pkg("paypal_public"),
        "Res/FGui/paypal_effect.json": pkg("paypal_effect"),
        "Res/FGui/paypal_store_v3.json": pkg("paypal_store_v3", "StoreWindow"),
        "Res/FGui/paypal_popup.json": pkg("paypal_popup", "popups/obtain/PaypalObtainPopup"),
      },
    },
    Common: { files: { "Res/FGui/common.json": pkg("common", "MaskWindow") } },
  });
});

afterEach(() => {
  UIPackage.removeAllPackages();
  // Without this, the Paypal bundle would count as already tried and a later test would not see
  // its companions load.
  FGuiPackageLoader.resetForTests();
  Listener.resetForTests();
  resetHeadless();
  vi.restoreAllMocks();
});

describe("component paths", () => {
  it.each([
    ["popup/SettingPopup", { bundle: "resources", package: "popup", component: "SettingPopup" }, "resources:popup/SettingPopup"],
    ["Paypal:paypal_popup/PaypalObtainPopup.box", { bundle: "Paypal", package: "paypal_popup", component: "PaypalObtainPopup", alias: "box" }, "Paypal:paypal_popup/PaypalObtainPopup.box"],
    ["Common:common/MaskWindow", { bundle: "Common", package: "common", component: "MaskWindow" }, "Common:common/MaskWindow"],
  ])("%s parses and writes back", (text, path, written) => {
    expect(parseComponentPath(text)).toEqual(path);
    // The first row gains "resources:" on the way back, because a path without a bundle is stored
    // with the main one.
    expect(serializeComponentPath(parseComponentPath(text))).toBe(written);
  });

  // Each text fails on its own check: no slash gives -1, "pkg/" has its slash last (3 of length
  // 4), "/Comp" has it at 0, and 42 is not a string.
  it.each([["NoSlash"], ["pkg/"], ["/Comp"], [42 as unknown as string]])("%s cannot be parsed and is logged", (text) => {
    expect(parseComponentPath(text)).toBeUndefined();
    expect(logs).toEqual(["parse component path error!"]);
  });

  it("same paths compare by every part, alias included", () => {
    expect(isSamePath(parseComponentPath("popup/SettingPopup"), parseComponentPath("resources:popup/SettingPopup"))).toBe(true);
    // Same bundle, package and component; only the alias "box" against none makes them differ.
    expect(isSamePath(parseComponentPath("Paypal:paypal_popup/PaypalObtainPopup"), parseComponentPath("Paypal:paypal_popup/PaypalObtainPopup.box"))).toBe(false);
    expect(makeComponentPath("Misc", "misc_popup", "BoxPopup")).toBe("Misc:misc_popup/BoxPopup");
  });
});

describe("packages with their companions", () => {
  it("the first package of a bundle loads its category's _public and _effect first; a later one loads alone", async () => {
    await FGuiMgr.ins.loadPackageInBundle("paypal_store_v3", "Paypal");
    await FGuiMgr.ins.loadPackageInBundle("paypal_popup", "Paypal");
    // "paypal_store_v3" is cut at its first underscore to "paypal", which names the two
    // companions. "paypal_popup" comes second, finds the bundle already tried and adds a single
    // load.
    expect(loads).toEqual(["Paypal/paypal_public", "Paypal/paypal_effect", "Paypal/paypal_store_v3", "Paypal/paypal_popup"]);
  });

  it("the main resources' first package loads public and effect first", async () => {
    await FGuiMgr.ins.loadPackageInBundle("popup");
    // In the main resources the companions are plain "public" and "effect", with no category in
    // front.
    expect(loads).toEqual(["resources/public", "resources/effect", "resources/popup"]);
  });

  it("missing companions are noted quietly and the package still loads", async () => {
    expect((await FGuiMgr.ins.loadPackageInBundle("common", "Common")).name).toBe("common");
    expect(FGuiPackageLoader.commonPackagesOf("Common")).toMatchObject({ common_public: { loaded: false }, common_effect: { loaded: false } });
    // Companion failures go into the outcome record, not the log, so nothing is captured here.
    expect(logs).toEqual([]);
  });

  it("a missing package or bundle fails the load", async () => {
    // The companions of this bundle exist and load first; the failure comes from the requested
    // package, and its name is carried in the message.
    await expect(FGuiMgr.ins.loadPackageInBundle("paypal_none", "Paypal")).rejects.toThrow("packageName=>[paypal_none]");
    await expect(FGuiMgr.ins.loadPackageInBundle("x_y", "Nowhere")).rejects.toThrow("Nowhere");
  });
});

describe("components from paths", () => {
  class ObtainPopup extends GComponent {}

  // The package keys the item as "popups/obtain/PaypalObtainPopup" while the path gives the last
  // part only, and its alias "box" has no effect on which component is made.
  it("makes a component keyed under a folder by its bare name, as the user class, through the callback", async () => {
    const target = { made: null as unknown };
    const made = await FGuiMgr.ins.loadComponent({
      path: parseComponentPath("Paypal:paypal_popup/PaypalObtainPopup.box")!,
      userClass: ObtainPopup,
      target,
      // Must be a plain method, not an arrow function: the manager passes the target as "this",
      // and the test checks that it arrives.
      callback(this: typeof target, c) {
        this.made = c;
      },
    });
    expect(made).toBeInstanceOf(ObtainPopup);
    expect(target.made).toBe(made);
  });

  // The two failures report differently: a missing item calls the error callback with undefined,
  // as no exception was caught, while a missing bundle passes on the caught error.
  it.each([
    ["a missing component", "Paypal:paypal_popup/Nothing", "ui load component fail! Paypal:paypal_popup/Nothing", undefined],
    ["a missing bundle", "Nowhere:x_pkg/Comp", "Nowhere", "error"],
  ])("%s calls the error callback and fails", async (_label, text, message, errorKind) => {
    const errors: unknown[] = [];
    await expect(FGuiMgr.ins.loadComponent({ path: parseComponentPath(text)!, errorCallback: (e) => errors.push(e) })).rejects.toThrow(message);
    // Exactly one call, although the request also rejects.
    expect(errors.length).toBe(1);
    expect(errors[0] === undefined ? undefined : "error").toBe(errorKind);
  });

  it("a pool reuses a returned component and makes a new one when empty", async () => {
    const pool = new FGuiComponentObjectPool("Paypal:paypal_popup/PaypalObtainPopup", ObtainPopup);
    const a = await pool.getObject();
    expect(a).toBeInstanceOf(ObtainPopup);
    pool.putObject(a!);
    expect(await pool.getObject()).toBe(a);
    // The stored component was handed out by the call before, so the pool is empty and has to load
    // another.
    expect(await pool.getObject()).not.toBe(a);
    // The text ends in "undefined" because a missing item gives the error callback no error, and
    // the pool turns that value into text.
    await expect(new FGuiComponentObjectPool("Paypal:paypal_popup/Nothing").getObject()).rejects.toThrow("load toast component fail! error=>undefined");
    // The path is parsed in the constructor, which logs the first line checked below; asking for
    // an object then logs the second and gives null without a load.
    expect(await new FGuiComponentObjectPool("bad path").getObject()).toBeNull();
    expect(logs).toEqual(["parse component path error!", "create new object fail, invalid component path!"]);
  });

  it("a pool whose load gives up before loading fails its creation instead of waiting for ever", async () => {
    // Resolves without calling either callback, so only the pool's handling of the returned
    // promise can settle the creation.
    vi.spyOn(FGuiMgr.ins, "loadComponent").mockResolvedValue(undefined);
    await expect(new FGuiComponentObjectPool("Paypal:paypal_popup/PaypalObtainPopup").getObject()).rejects.toThrow("load toast component fail!");
  });
});
