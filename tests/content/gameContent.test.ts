// The shipped content fits the code: every declared window and component has its layout, every
// declared child, controller and transition is in it, placeholders name real components, and
// every clip the game plays is in its bundle.
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { bundleLoader } from "../../platform/engine";
import { declaredComponentClasses } from "../../frameworks/UI/Decorators/ClassDecorators";
import { fguiPropertyRecords } from "../../frameworks/UI/Decorators/PropertyDecorators";
import { parseComponentPath } from "../../frameworks/UI/FGuiPaths";
import { parsePlaceholderData } from "../../frameworks/UI/BundleComponents/placeholderData";
import { windowConfigManager } from "../../frameworks/UI/WindowManager/windowConfigManager";
import { projectRoot } from "../../tools/projectSetup";
import { soundClips } from "../../tools/sounds/clips";
import { findComponent, readAllPackages, resolvesIn, type PackageRef } from "./packageIndex";

/**
 * Importing the bundle code fills the window, component and property registries as a side effect,
 * so `beforeAll` has to finish its imports before a test reads them. It then reads the package
 * files from disk once, and the tests share that map without changing it. The layout test joins
 * the two sides, while the placeholder test needs the packages alone and the sound test goes
 * through the bundle loader. Each test gathers its problems in a list and compares that with an
 * empty one, so one run reports every mismatch instead of stopping at the first.
 */
let packages: Map<string, PackageRef>;

beforeAll(async () => {
  // Every piece of code that declares windows and components: the main bundle and each feature bundle.
  await import("../../script/Main/index");
  for (const b of readdirSync(join(projectRoot, "feature-bundles"))) {
    const entry = join(projectRoot, "feature-bundles", b, "index.ts");
    // A folder without an index.ts declares no code here and is passed over; its packages are
    // still read below.
    if (existsSync(entry)) await import(/* @vite-ignore */ entry);
  }
  packages = readAllPackages();
}, 60_000);

/** Declared classes with the layout each one is built from. */
function declaredLayouts(): { name: string; cls: { prototype: object }; pkg: string; component: string }[] {
  const out: { name: string; cls: { prototype: object }; pkg: string; component: string }[] = [];
  for (const [name, config] of windowConfigManager.getAllConfigs()) out.push({ name, cls: config.creator, pkg: config.path.package, component: config.path.component });
  for (const [url, cls] of declaredComponentClasses) {
    const path = parseComponentPath(url.replace(/^ui:\/\//, ""));
    if (path) out.push({ name: url, cls, pkg: path.package, component: path.component });
  }
  return out;
}

describe("the game's content", () => {
  it("every declared window and component has its layout, and every declared property path resolves in it", () => {
    const problems: string[] = [];
    const layouts = declaredLayouts();
    // Guards the loop below: with an empty or half-filled registry it would find no problems and
    // pass without checking anything.
    expect(layouts.map((l) => l.name)).toEqual(expect.arrayContaining(["Common:common/MaskWindow", "Common:common/LoadingWindow", "public/ToastWindow", "main/MainUi", "main/BattleUi", "ui://public/ToastMessageItem"]));
    for (const layout of layouts) {
      const def = findComponent(packages, layout.pkg, layout.component);
      if (!def) {
        problems.push(`${layout.name}: no component ${layout.pkg}/${layout.component}`);
        continue;
      }
      for (const record of fguiPropertyRecords) {
        // A property declared on a base class is recorded against the base's prototype, so the
        // layout of every subclass must hold it too. The first half matches the class's own
        // properties, the second the inherited ones.
        const own = record.target === layout.cls.prototype || Object.prototype.isPrototypeOf.call(record.target, layout.cls.prototype);
        if (own && !resolvesIn(packages, layout.pkg, def, record.kind, record.path)) problems.push(`${layout.name}: ${record.kind} "${record.path}" is not in the layout`);
      }
    }
    expect(problems).toEqual([]);
  });

  it("every placeholder names a component of a package", () => {
    const problems: string[] = [];
    for (const [pkgName, { file }] of packages) {
      for (const item of file.items) {
        if (item.type !== "component") continue;
        for (const child of item.children ?? []) {
          if (child.type !== "loader" && child.type !== "component") continue;
          const data = parsePlaceholderData(child.data);
          if (!data) continue;
          // Finding the component is not enough: the bundle written in the placeholder must also
          // be the one its package was read from.
          if (!findComponent(packages, data.path.package, data.path.component) || packages.get(data.path.package)?.bundle !== data.path.bundle) {
            problems.push(`${pkgName}/${item.key} ${child.name}: "${child.data}" names no component`);
          }
        }
      }
    }
    expect(problems).toEqual([]);
  });

  it("every clip the game plays loads from its bundle's sound folder", async () => {
    const missing: string[] = [];
    for (const clip of soundClips) {
      const bundle = await bundleLoader().loadBundle(clip.bundle);
      // The resources bundle keeps its sounds directly under `sound`, the feature bundles under
      // `Res/sound`.
      const path = clip.bundle === "resources" ? `sound/${clip.name}` : `Res/sound/${clip.name}`;
      if (!bundle.has(path, "audio")) missing.push(`${clip.bundle}/${clip.name}`);
    }
    expect(missing).toEqual([]);
  }, 60_000);
});
