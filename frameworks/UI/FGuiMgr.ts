import { audioEngine, game, type AudioClip } from "../../platform/engine";
import { GRoot, UIPackage, type GComponent, type GObject } from "../../platform/ui";
import { commonResourceNames } from "../EngineAccess/commonResourceNames";
import { UtilsLogger } from "../Logging/Loggers";
import { Engine } from "../EngineAccess/Engine";
import { tablesSettled } from "../Tables/bundleTableLoads";
import { serializeComponentPath, type ComponentPath } from "./FGuiPaths";
import { FGuiPackageLoader } from "./FGuiPackageLoader";

const logger = new UtilsLogger("fguiMgr");

export interface LoadComponentRequest {
  path: ComponentPath;
  userClass?: new () => GObject;
  callback?: (component: GComponent) => void;
  errorCallback?: (error: unknown) => void;
  target?: unknown;
}

/** Sounds that UI packages attach to objects play as effects through the game's audio engine. */
function playPackageSound(url: string): void {
  const clip = UIPackage.getItemByURL(url)?.sound as AudioClip | null | undefined;
  if (clip) audioEngine().playEffect(clip);
}

/** The UI root and the way packages and components are loaded from bundles. */
export class FGuiMgr {
  private static _ins: FGuiMgr | null = null;
  readonly root: GRoot;

  static get ins(): FGuiMgr {
    // A root replaced or destroyed since (a fresh engine in tests) makes a fresh manager.
    if (!FGuiMgr._ins || !GRoot.hasInstance || GRoot.inst !== FGuiMgr._ins.root || !FGuiMgr._ins.root.node.isValid) FGuiMgr._ins = new FGuiMgr();
    return FGuiMgr._ins;
  }

  private constructor() {
    // Importing the toolkit registers its package asset kind with the engine; its root draws in group "ui".
    // A root that went with its scene (a fresh engine run) is replaced, never drawn into.
    this.root = GRoot.hasInstance && GRoot.inst.node.isValid ? GRoot.inst : GRoot.create(game.scene ?? undefined);
    this.root.node.zIndex = 0;
    this.root.setSoundPlayer(playPackageSound);
  }

  init(callback?: (value: unknown) => void): void {
    callback?.(undefined);
  }

  async loadPackageInBundle(packageName: string, bundleName: string = commonResourceNames.Main): Promise<UIPackage> {
    const bundle = await Engine.loadBundle(bundleName);
    if (!bundle) throw new Error(`load package in bundle fail! bundleName=>[${bundleName}]`);
    // A bundle's windows read its tables as they are built; the tables start loading with the bundle,
    // and the package loads meanwhile.
    const loader = new FGuiPackageLoader();
    loader.setAssetBundle(bundle);
    const [pkg] = await Promise.all([loader.loadPakcage(packageName), tablesSettled(bundleName)]);
    return pkg;
  }

  /** Creates the component of a path (the alias plays no part); fails when the bundle, package or item is missing. */
  async loadComponent(request: LoadComponentRequest): Promise<GComponent | undefined> {
    let path: ComponentPath;
    let packageLoad: Promise<UIPackage>;
    try {
      path = request.path;
      packageLoad = this.loadPackageInBundle(path.package, path.bundle || commonResourceNames.Main);
    } catch (e) {
      logger.error("load component error!", request, e);
      return undefined;
    }
    try {
      await packageLoad;
    } catch (e) {
      request.errorCallback?.call(request.target, e);
      throw e;
    }
    const made = UIPackage.createObject(path.package, path.component, request.userClass);
    if (!made) {
      request.errorCallback?.call(request.target, undefined);
      throw new Error(`ui load component fail! ${serializeComponentPath(path)}`);
    }
    request.callback?.call(request.target, made as GComponent);
    return made as GComponent;
  }
}
