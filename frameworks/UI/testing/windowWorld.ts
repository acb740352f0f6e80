/** Test support: a headless engine, a UI root and fixture bundles whose scripts declare windows. */
import { vi } from "vitest";
import { game } from "../../../platform/engine";
import { bootHeadless, resetHeadless } from "../../../platform/engine/testing/headless";
import { GRoot, UIPackage, type GObject } from "../../../platform/ui";
import type { ChildDef, PackageFile } from "../../../platform/ui";
import { resetInstancesForTests } from "../../Decorators/Instance";
import { Listener } from "../../Events/Listener";
import { captureLogRecords, type CapturedLogs } from "../../Logging/testing/captureLogLines";
import { useScriptedBundles, type ScriptedBundle, type ScriptedBundles } from "../../Module/testing/scriptedBundles";
import { FGuiMgr } from "../FGuiMgr";
import { FGuiPackageLoader } from "../FGuiPackageLoader";
import { WindowManager } from "../WindowManager/WindowManager";

export interface ComponentFixture {
  key: string;
  width?: number;
  height?: number;
  children?: ChildDef[];
  controllers?: { name: string; pages: string[] }[];
  transitions?: unknown[];
}

/** A package file of plain components. */
export function packageOf(name: string, components: ComponentFixture[]): string {
  const file = {
    name,
    items: components.map((c) => ({ type: "component", key: c.key, width: c.width ?? 720, height: c.height ?? 1280, children: c.children ?? [], controllers: c.controllers ?? [], transitions: c.transitions ?? [] })),
  };
  return JSON.stringify(file as unknown as PackageFile);
}

/** A tappable square child. */
export function button(name: string, x = 0, y = 0, size = 80): ChildDef {
  return { type: "graph", name, shape: "rect", x, y, width: size, height: size, fill: "#E53935" } as ChildDef;
}

export interface WindowWorld {
  bundles: ScriptedBundles;
  logs: CapturedLogs;
  /** "bundle/package" of every package the toolkit was asked for while it did not have it yet, in order. */
  packageLoads: string[];
}

/** A fresh engine with the UI root, the given bundles (main resources always present) and no windows. */
export async function startWindowWorld(bundles: Record<string, ScriptedBundle>): Promise<WindowWorld> {
  await bootHeadless();
  const logs = captureLogRecords();
  const packageLoads: string[] = [];
  const original = UIPackage.loadFromBundle.bind(UIPackage);
  vi.spyOn(UIPackage, "loadFromBundle").mockImplementation((bundle, name) => {
    if (!UIPackage.getByName(name)) packageLoads.push(`${bundle.name}/${name}`);
    return original(bundle, name);
  });
  const main: ScriptedBundle = { files: { "FGui/public.json": packageOf("public", []), "FGui/effect.json": packageOf("effect", []) } };
  const scripted = useScriptedBundles({ resources: main, ...bundles });
  // A root under the fresh scene; the last test's root went with its scene.
  GRoot.create(game.scene ?? undefined);
  // oxlint-disable-next-line no-meaningless-void-operator -- reading the instance makes it
  void FGuiMgr.ins;
  return { bundles: scripted, logs, packageLoads };
}

export function stopWindowWorld(): void {
  WindowManager.resetForTests();
  UIPackage.removeAllPackages();
  FGuiPackageLoader.resetForTests();
  Listener.resetForTests();
  resetInstancesForTests();
  resetHeadless();
  vi.restoreAllMocks();
}

/** A real tap (touch begin and end) at the middle of a UI object. */
export function tapUi(obj: GObject, touchId = 1): void {
  const at = obj.localToRoot(obj.width / 2, obj.height / 2);
  GRoot.inst.handleTouch("begin", touchId, at.x, at.y);
  GRoot.inst.handleTouch("end", touchId, at.x, at.y);
}
