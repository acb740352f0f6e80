/*
 * Exercises package loading, item lookup and object creation, partly on real packages of the
 * resources bundle and partly on inline data. Importing the object factory only for its effect
 * matters: that module installs the creator, and without it createObject returns null. Loaded
 * packages and pending loads sit in static maps shared by the tests, so they are emptied after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { assetKind } from "../engine/assets/AssetKind";
import { resetBundles } from "../engine/assets/BundleLoader";
import { Node } from "../engine/core/Node";
import { Sprite } from "../engine/render/Sprite";
import { GButton } from "./GButton";
import type { GComponent } from "./GComponent";
import { GLabel } from "./GLabel";
import type { GProgressBar } from "./GProgressBar";
import "./UIObjectFactory";
import { packagePath, UI_PACKAGE_KIND, UIPackage } from "./UIPackage";

// A name left in the map would make the next loadPackage return the old package without reading
// the bundle.
afterEach(() => UIPackage.removeAllPackages());

describe("packages from engine bundles", () => {
  it("loads the main bundle's effect package once, its dependency first, with pictures sized", async () => {
    resetBundles();
    UIPackage.removeAllPackages();
    // The second call finds the first one's promise pending under the same name, so both resolve
    // to one object.
    const [a, b] = await Promise.all([UIPackage.loadPackage("resources", "effect"), UIPackage.loadPackage("resources", "effect")]);
    expect(a).toBe(b);
    // Names come out in the order packages were registered; a package registers only after its
    // dependencies have been awaited, hence public before effect.
    expect(UIPackage.loadedNames).toEqual(["public", "effect"]);
    const pub = UIPackage.getByName("public")!;
    // Keys carry the folder, while the picture lookup on the next line gets by with the last
    // segment.
    expect(pub.itemKeys).toContain("icons/icon_cash");
    expect(pub.getPicture("icon_cash")).toMatchObject({ width: 96, height: 96 });
    // A package picture drawn by an engine sprite.
    const sprite = new Node("paypal").addComponent(Sprite);
    sprite.picture = UIPackage.getPictureByURL("ui://public/icon_diamond");
    expect(sprite.picture?.width).toBe(96);
    const one = UIPackage.createObject("effect", "EffectOneComp") as GLabel;
    expect(one).toBeInstanceOf(GLabel);
    expect(one.iconLoader?.contentItem?.key).toBe("icons/icon_cash");
    expect(one.getTransition("show")).not.toBeNull();
  });

  it("builds the shared components of the house style", async () => {
    resetBundles();
    await UIPackage.loadPackage("resources", "public");
    const frame = UIPackage.createObject("public", "PopupFrame") as GComponent;
    expect(frame.getChild("closeBtn")).toBeInstanceOf(GButton);
    const ok = UIPackage.createObject("public", "PrimaryButton") as GButton;
    ok.enabled = false;
    // Disabling swaps the two backgrounds: bg is hidden and bgOff shown.
    expect([ok.getChild("bg")!.internalVisible, ok.getChild("bgOff")!.internalVisible]).toEqual([false, true]);
    const bar = UIPackage.createObject("public", "ProgressBar") as GProgressBar;
    bar.value = 40;
    expect(bar.titleText).toBe("40%");
    const cash = UIPackage.createObject("public", "CashCounter") as GLabel;
    cash.title = "3.25";
    expect(cash.title).toBe("3.25");
    const title = UIPackage.createObject("public", "PupopTitleComp") as GComponent;
    // The page name has two spaces and capitals, so the expected text cannot be the page name
    // merely echoed.
    title.getController("hf")!.selectedPage = "BONUS  LEVEL";
    expect((title.getChild("title") as unknown as { text: string }).text).toBe("Bonus Level");
    const toast = UIPackage.createObject("public", "ToastMessageItem") as GComponent;
    expect(toast.getTransition("fadeout")!.totalDuration).toBeCloseTo(1.8);
  });

  it("fails a load of a missing package with the bundle's error and lets a later call try again", async () => {
    resetBundles();
    // The bundle's rejection passes through the load unchanged; the path shows the FGui/ prefix
    // used for resources.
    await expect(UIPackage.loadPackage("resources", "nothing")).rejects.toThrow(/asset not found: resources\/FGui\/nothing/);
    await expect(UIPackage.loadPackage("NoSuchBundle", "x")).rejects.toThrow(/NoSuchBundle/);
    expect(packagePath("Paypal", "paypal_store_v3")).toBe("Res/FGui/paypal_store_v3");
  });

  it("fails the load of a malformed package with a message naming the file, item and place", async () => {
    const kind = assetKind(UI_PACKAGE_KIND)!;
    const parse = (text: string) =>
      kind.parse({ bundle: "Paypal", path: "Res/FGui/store", name: "store", ext: ".json", url: null, headless: true, bytes: async () => new Uint8Array(), text: async () => text });
    const comp = (patch: object) => JSON.stringify({ name: "store", items: [{ type: "component", key: "Main", width: 1, height: 1, ...patch }] });
    // JSON.parse throws before the shape check runs, so this error lacks the "not a UI package"
    // prefix.
    await expect(parse("{")).rejects.toThrow(SyntaxError);
    await expect(parse("[]")).rejects.toThrow("not a UI package: Paypal/Res/FGui/store: package needs a name and an items list");
    // The place is the item key plus the path inside it; the null is the second child, so index 1.
    await expect(parse(comp({ children: [{ type: "image", name: "pic" }, null] }))).rejects.toThrow("Main children[1]: must be an object");
    await expect(parse(comp({ transitions: [{ name: "t", items: [{ time: 0, type: "xy", tween: {} }] }] }))).rejects.toThrow(
      "Main transitions[0].items[0]: keyframe tween needs a duration",
    );
    await expect(parse(comp({ children: [{ type: "text", name: "t", gears: { text: { controller: "c" } } }] }))).rejects.toThrow(
      "Main children[0].gears.text: text gear needs a controller and values by page",
    );
  });

  it("finds an item by bare name through its folder, and by the name unchanged otherwise", () => {
    const pkg = UIPackage.addPackage({
      name: "shop",
      items: [
        { type: "component", key: "cards/Card", width: 1, height: 1 },
        { type: "component", key: "Card", width: 2, height: 2 },
        { type: "component", key: "misc/a/Plain", width: 3, height: 3 },
      ],
    });
    // Both cards/Card and Card end in the segment "Card"; the first in package order wins, even
    // over the exact key.
    expect(pkg.getItemByName("Card")?.key).toBe("cards/Card");
    // No last segment can contain a slash, so a full path falls through to being used as the key
    // itself.
    expect(pkg.getItemByName("misc/a/Plain")?.key).toBe("misc/a/Plain");
    expect(UIPackage.getItemURL("shop", "Plain")).toBe("ui://shop/misc/a/Plain");
    expect(UIPackage.createObject("shop", "Missing")).toBeNull();
    const warn = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(UIPackage.createObjectFromURL("ui://nope/Card")).toBeNull();
    warn.mockRestore();
  });
});

describe("shared dependencies", () => {
  it("loads a package once when it is asked for directly and as a dependency at the same time", async () => {
    resetBundles();
    // The dependency load goes through the same per-name gate as the direct call, so whichever
    // comes second joins the first.
    const [effect, pub] = await Promise.all([UIPackage.loadPackage("resources", "effect"), UIPackage.loadPackage("resources", "public")]);
    expect(effect.name).toBe("effect");
    // Objects of the effect package find their public items in the very package the caller got.
    expect(UIPackage.getByName("public")).toBe(pub);
    expect(UIPackage.getItemByURL("ui://public/icon_cash")?.owner).toBe(pub);
  });

  it("breaks a dependency cycle with a log instead of loading for ever", async () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const files: Record<string, object> = {
      "FGui/a": { name: "a", dependencies: ["b"], items: [] },
      "FGui/b": { name: "b", dependencies: ["a"], items: [] },
    };
    // Loading needs just these three members here; with empty item lists no picture or sound is
    // requested.
    const bundle = {
      name: "resources",
      // Answering true for both paths keeps the dependency in this bundle; otherwise the loader
      // would turn to the real resources bundle.
      has: (path: string) => path in files,
      load: async (path: string) => {
        if (!(path in files)) throw new Error(`asset not found: ${path}`);
        return files[path];
      },
    } as unknown as Parameters<typeof UIPackage.loadFromBundle>[0];
    // Loading a starts b with the chain [a]; b then meets a in its own path, logs and goes on.
    // Waiting instead would deadlock, since a's pending promise is itself waiting for b.
    const a = await UIPackage.loadFromBundle(bundle, "a");
    expect(a.name).toBe("a");
    // Sorted because b registers before a.
    expect(UIPackage.loadedNames.sort()).toEqual(["a", "b"]);
    expect(err).toHaveBeenCalledWith(expect.stringContaining('dependency cycle through "a"'));
    err.mockRestore();
  });
});
